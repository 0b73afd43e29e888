import { openSansFaces } from './openSansFaces';

/** The faces the first screen draws with; the others load when a screen first uses them. */
export const firstScreenFaces = [
  openSansFaces.regular,
  openSansFaces.medium,
  openSansFaces.bold,
] as const;
