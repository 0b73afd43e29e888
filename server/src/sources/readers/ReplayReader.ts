import type { Tonight } from '../../calendar/Tonight';
import { checkSourceDraw } from '../checkSourceDraw';
import { drawsDatedOn, frameAt, type DrawNightRecording } from '../DrawNightRecording';
import type { SourceDraw } from '../SourceDraw';
import { SourceError } from '../SourceError';
import type { ReplayStarts } from '../ReplayStartRepository';
import type { ReadResult, SourceReader } from '../SourceReader';
import type { SourceSetting } from '../SourceSetting';

/** Starts known to this process only: the night begins at this reader's first read. */
function startsInMemory(): ReplayStarts {
  const starts = new Map<string, number>();
  return {
    startOf: async (source, night, now) => {
      const key = `${source} ${night}`;
      const startedAt = starts.get(key) ?? now.getTime();
      starts.set(key, startedAt);
      return startedAt;
    },
  };
}

/**
 * A recorded draw night played back as if it were tonight's, from the night's first read on by
 * whichever server read it first, so a server taking over carries on where the night stands.
 */
export class ReplayReader implements SourceReader {
  readonly setting: SourceSetting;
  private readonly recording: DrawNightRecording;
  /** How many recorded seconds pass in one real second. */
  private readonly speed: number;
  private readonly starts: ReplayStarts;

  constructor(
    setting: SourceSetting,
    recording: DrawNightRecording,
    speed = 1,
    starts: ReplayStarts = startsInMemory(),
  ) {
    this.setting = setting;
    this.recording = recording;
    this.speed = speed;
    this.starts = starts;
  }

  covers(): boolean {
    return true;
  }

  async read(tonight: Tonight, now: Date): Promise<ReadResult> {
    const startedAt = await this.starts.startOf(this.setting.name, tonight.date, now);
    const frame = frameAt(this.recording, ((now.getTime() - startedAt) / 1000) * this.speed);
    if (!frame) return { draws: [], errors: [] };
    const draws: SourceDraw[] = [];
    const errors: SourceError[] = [];
    for (const raw of drawsDatedOn(frame, this.recording.recordedOn, tonight.date)) {
      try {
        const draw = checkSourceDraw(raw, tonight);
        if (draw) draws.push(draw);
      } catch (error) {
        if (!(error instanceof SourceError)) throw error;
        errors.push(error);
      }
    }
    return { draws, errors };
  }
}
