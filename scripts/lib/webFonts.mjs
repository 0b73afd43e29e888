// The web build's OpenSans faces: woff2 subsets made at export time from the font package, named by
// their content and declared in index.html. The page does not fetch them ahead of the bundle, which
// they would slow on a thin link; the bundle asks for the first screen's faces as soon as it runs
// (src/presentation/fonts/requestFirstScreenFaces.ts), and text never waits for them.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './paths.mjs';

const require = createRequire(path.join(root, 'package.json'));

// The family names are the faces the app's styles ask for (src/presentation/fonts/openSansFaces.ts).
const faces = [
  { family: 'OpenSans_400Regular', file: '400Regular/OpenSans_400Regular.ttf' },
  { family: 'OpenSans_500Medium', file: '500Medium/OpenSans_500Medium.ttf' },
  { family: 'OpenSans_700Bold', file: '700Bold/OpenSans_700Bold.ttf' },
  { family: 'OpenSans_800ExtraBold', file: '800ExtraBold/OpenSans_800ExtraBold.ttf' },
];

// Latin, as the font services cut it: English and Malay, digits, punctuation, currency signs.
// Chinese text has no glyphs in OpenSans and is drawn by the system's face either way.
const latinRanges = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0');
export const unicodeRange = latinRanges
  .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
  .join(', ');

function latinText() {
  let text = '';
  for (const [from, to] of latinRanges) {
    for (let codePoint = Math.max(from, 0x20); codePoint <= to; codePoint += 1) {
      text += String.fromCodePoint(codePoint);
    }
  }
  return text;
}

const fontsFolder = '_expo/static/fonts';
const marker = 'data-tallora-fonts';

/**
 * Writes the subset faces into `webRoot` and declares them in its index.html as @font-face rules
 * with `font-display: swap`, so text shows at once in the system face and takes OpenSans when it
 * arrives.
 */
export async function addWebFonts(webRoot) {
  const subsetFont = require('subset-font');
  const text = latinText();
  fs.mkdirSync(path.join(webRoot, fontsFolder), { recursive: true });
  const written = [];
  for (const face of faces) {
    const source = fs.readFileSync(require.resolve(`@expo-google-fonts/open-sans/${face.file}`));
    // Phones and their browsers draw without hinting; leaving it out takes off a third of each file.
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', noHinting: true });
    const hash = crypto.createHash('sha256').update(woff2).digest('hex').slice(0, 20);
    const href = `/${fontsFolder}/${face.family}-${hash}.woff2`;
    fs.writeFileSync(path.join(webRoot, href), woff2);
    written.push({ ...face, href, bytes: woff2.length });
  }
  const rules = written.map(
    (face) =>
      `@font-face{font-family:'${face.family}';src:url('${face.href}') format('woff2');` +
      `font-display:swap;unicode-range:${unicodeRange}}`,
  );
  const indexFile = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(marker)) throw new Error(`${indexFile} already declares the fonts`);
  const head = `<style ${marker}>${rules.join('')}</style>`;
  const at = html.search(/<script\b|<\/head>/i);
  if (at < 0) throw new Error(`${indexFile} has no <head> to declare the fonts in`);
  fs.writeFileSync(indexFile, html.slice(0, at) + head + html.slice(at));
  return written;
}
