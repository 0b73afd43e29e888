import { View } from 'react-native';

/** The second tab: the navigator needs two to be a tab bar. */
export function OtherScreen() {
  return <View />;
}
