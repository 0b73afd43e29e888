import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  exportIndexFile,
  phonePlatforms,
  type PhoneExportIndex,
  type PhonePlatform,
} from './exportPhoneBundles';

export interface PhoneBundle {
  platform: PhonePlatform;
  /** The bundle file, relative to the export's folder. */
  file: string;
  rawBytes: number;
  gzipBytes: number;
  /** The modules the bundle was made of, as its source map names them. */
  sources: string[];
}

/** Reads the phone bundles of an export: their sizes and the modules they hold. */
export function readPhoneBundles(exportDir: string): PhoneBundle[] {
  const index = JSON.parse(
    fs.readFileSync(path.join(exportDir, exportIndexFile), 'utf8'),
  ) as Partial<PhoneExportIndex>;
  return phonePlatforms.map((platform) => {
    const entry = index[platform];
    if (!entry) throw new Error(`The export in ${exportDir} holds no ${platform} bundle.`);
    const bytes = fs.readFileSync(path.join(exportDir, entry.bundle));
    const map = JSON.parse(fs.readFileSync(path.join(exportDir, entry.sourceMap), 'utf8')) as {
      sources: string[];
    };
    return {
      platform,
      file: entry.bundle,
      rawBytes: bytes.length,
      gzipBytes: zlib.gzipSync(bytes, { level: 9 }).length,
      sources: map.sources,
    };
  });
}
