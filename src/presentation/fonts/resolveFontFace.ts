import type { TextStyle } from 'react-native';

import { openSansFaces, openSansFamily } from './openSansFaces';

const faceForWeight = (weight: TextStyle['fontWeight']): string => {
  if (weight === 'bold') return openSansFaces.bold;
  const numeric = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(numeric) || numeric <= 400) return openSansFaces.regular;
  if (numeric <= 500) return openSansFaces.medium;
  if (numeric <= 700) return openSansFaces.bold;
  return openSansFaces.extraBold;
};

/**
 * Turns the family "OpenSans" with a weight into the face loaded for that weight. The weight is
 * dropped with it: the face already carries it, and a weight on top would be drawn synthetically.
 * Any other family is left as the caller gave it.
 */
export function resolveFontFace(style: TextStyle): TextStyle {
  if (style.fontFamily !== openSansFamily) return style;
  const { fontWeight, ...rest } = style;
  return { ...rest, fontFamily: faceForWeight(fontWeight) };
}
