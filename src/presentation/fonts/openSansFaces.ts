/** The family name the app's styles ask for. */
export const openSansFamily = 'OpenSans';

/**
 * The loaded faces by the weight they stand for. A family name maps to a single face on phones
 * (and expo-font registers one face per family on the web), so each weight is loaded under its own
 * name. The package has no Black face: ExtraBold serves for 800 and 900.
 */
export const openSansFaces = {
  regular: 'OpenSans_400Regular',
  medium: 'OpenSans_500Medium',
  bold: 'OpenSans_700Bold',
  extraBold: 'OpenSans_800ExtraBold',
} as const;
