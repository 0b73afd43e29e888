import { Appearance } from 'react-native';

import type { ColorSchemeName, ColorSchemeService } from './types';

// React Native reports "unspecified" (or nothing) when the device expresses no preference.
const known = (scheme: string | null | undefined): ColorSchemeName =>
  scheme === 'light' || scheme === 'dark' ? scheme : null;

export const colorScheme: ColorSchemeService = {
  get: () => known(Appearance.getColorScheme()),
  addChangeListener: (listener) => {
    const subscription = Appearance.addChangeListener(({ colorScheme: scheme }) =>
      listener(known(scheme)),
    );
    return () => subscription.remove();
  },
};
