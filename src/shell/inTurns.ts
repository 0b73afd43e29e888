type Step = () => unknown;

/**
 * Runs the steps in order, each in a task of its own, so the page can answer between them. The
 * next task is queued through a message port: timers nested this deep wait 4 ms each.
 */
export function runInTurns(steps: readonly Step[]): void {
  if (steps.length === 0) return;
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next]?.();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
