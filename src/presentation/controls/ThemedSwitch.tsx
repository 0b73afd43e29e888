import { Platform, Switch, type ColorValue, type SwitchProps } from 'react-native';

import { useTheme } from '../theme/useTheme';

/** The platform's switch; the thumb colour may be overridden, the track colours always follow the palette. */
export function ThemedSwitch({ thumbColor, ...rest }: SwitchProps) {
  const { theme } = useTheme();
  const thumb = thumbColor ?? theme.switchThumbColor;
  return (
    // The switch carries its own "switch" role on every platform; giving it again on the web would
    // put a second switch role around the native checkbox.
    <Switch
      {...rest}
      {...webThumbWhenOn(thumb)}
      thumbColor={thumb}
      trackColor={{ false: theme.switchTrackFalseColor, true: theme.switchTrackTrueColor }}
      ios_backgroundColor={theme.switchTrackFalseColor}
    />
  );
}

// The web switch draws its thumb in a colour of its own while on unless told otherwise.
const webThumbWhenOn = (thumb: ColorValue): object =>
  Platform.OS === 'web' ? { activeThumbColor: thumb } : {};
