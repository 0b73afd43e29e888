import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from './ThemedText';

// A warning looks the same in both themes.
const boxColor = '#f2dede';
const warningColor = '#a7403e';

const warningIcon = require('../../../resources/images/ic_warning.png');

export interface DangerLabelProps {
  text: string;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function DangerLabel({ text, visible = true, style }: DangerLabelProps) {
  if (!visible) return null;
  return (
    <View style={[styles.box, style]}>
      <Image source={warningIcon} style={styles.icon} />
      <ThemedText style={styles.text}>{text}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    padding: 10,
    backgroundColor: boxColor,
  },
  icon: { marginRight: 8, tintColor: warningColor },
  text: { flexShrink: 1, color: warningColor },
});
