import { useCallback, useEffect, useRef, useState } from 'react';

const countdownStart = 10;
const tickMs = 1000;

/**
 * The refresh countdown: 10 down to 0 in one-second ticks. At most one timer runs; the tick after
 * the one that reaches 0 stops it, and closing the screen stops it too.
 */
export function useCountdown(): { countdown: number; startCountdown: () => void } {
  const [countdown, setCountdown] = useState(countdownStart);
  // The ticks read the value here, as state read inside a timer would be the value of an old render.
  const current = useRef(countdownStart);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const refreshCooldown = useCallback(() => {
    const next = current.current - 1;
    if (next < 0) {
      stopCountdown();
      return;
    }
    current.current = next;
    setCountdown(next);
  }, [stopCountdown]);

  const startCountdown = useCallback(() => {
    stopCountdown();
    current.current = countdownStart;
    setCountdown(countdownStart);
    timer.current = setInterval(refreshCooldown, tickMs);
  }, [stopCountdown, refreshCooldown]);

  useEffect(() => stopCountdown, [stopCountdown]);

  return { countdown, startCountdown };
}
