import { readFileSync } from 'node:fs';
import { parseDrawNightRecording } from './DrawNightRecording';
import { MirrorReader } from './readers/MirrorReader';
import { ReplayReader } from './readers/ReplayReader';
import { operatorReaders } from './readers/operatorReaders';
import type { ReplayStarts } from './ReplayStartRepository';
import type { SourceReader } from './SourceReader';
import type { SourceSetting } from './SourceSetting';

export class SourceSetupError extends Error {}

/**
 * One reader per configured source; a replay's recording is read and checked up front, and it
 * plays from the starts given (shared by the servers of one database), else from its first read.
 */
export function createSourceReaders(
  sourceSettings: readonly SourceSetting[],
  {
    replaySpeed,
    timeoutMs,
    replayStarts,
  }: { replaySpeed: number; timeoutMs: number; replayStarts?: ReplayStarts },
): SourceReader[] {
  return sourceSettings.map((setting) => {
    switch (setting.kind) {
      case 'mirror':
        return new MirrorReader(setting, timeoutMs);
      case 'replay': {
        let text: string;
        try {
          text = readFileSync(setting.address, 'utf8');
        } catch {
          throw new SourceSetupError(
            `${setting.name}: the recording ${setting.address} cannot be read`,
          );
        }
        try {
          return new ReplayReader(
            setting,
            parseDrawNightRecording(text),
            replaySpeed,
            replayStarts,
          );
        } catch (error) {
          throw new SourceSetupError(`${setting.name}: ${(error as Error).message}`);
        }
      }
      case 'operator': {
        const reader = operatorReaders[setting.operator];
        if (!reader) throw new SourceSetupError(`${setting.name}: there is no reader of it`);
        return reader.create(setting, timeoutMs);
      }
    }
  });
}
