import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThemedText } from './ThemedText';

export interface CenteredTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

export function CenteredText({ text, style }: CenteredTextProps) {
  return <ThemedText style={[styles.centred, style]}>{text}</ThemedText>;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', textAlignVertical: 'center' },
});
