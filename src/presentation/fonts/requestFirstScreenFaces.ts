import { pageFonts } from '@/platform/pageFonts';

import { firstScreenFaces } from './firstScreenFaces';

// Loaded by the entry right after the crash reporter: the faces are asked for before the rest of
// the app's code is set up, so they are in by the time the first screen draws its text.
pageFonts.request(firstScreenFaces);
