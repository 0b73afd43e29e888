import { readFileSync } from 'node:fs';

import { recordedDrawNightFile } from '../server/src/drawNight/recordedDrawNightFile';
import { startDrawNightStandIns } from '../server/src/drawNight/startDrawNightStandIns';
import { parseDrawNightRecording } from '../server/src/sources/DrawNightRecording';

type StandIns = Awaited<ReturnType<typeof startDrawNightStandIns>>;

/**
 * The recorded draw night at 60 times speed from two stand-ins of result sources, the second
 * 20 s behind, and the server settings that read them; the night starts on `standIns.play()`.
 */
export async function withRecordedNight(
  journey: (night: { standIns: StandIns; serverEnv: Record<string, string> }) => Promise<void>,
): Promise<void> {
  const recording = parseDrawNightRecording(readFileSync(recordedDrawNightFile, 'utf8'));
  const standIns = await startDrawNightStandIns({ recording, speed: 60, lagsSeconds: [0, 20] });
  try {
    await journey({
      standIns,
      serverEnv: {
        TALLORA_SOURCES: standIns.addresses.map((address) => `mirror:${address}`).join(','),
        TALLORA_POLL_ALWAYS: '1',
        TALLORA_POLL_SECONDS: '1',
        TALLORA_SEED_SAMPLES: 'false',
      },
    });
  } finally {
    await standIns.close();
  }
}
