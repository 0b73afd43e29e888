import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { AssetIcon } from '@/platform/AssetIcon';
import { PressableSurface } from '@/presentation/controls/PressableSurface';
import { ThemedText } from '@/presentation/controls/ThemedText';

export interface ResultListItemProps {
  image: ImageSourcePropType;
  /** The operator's title, already translated; also what screen readers call the row. */
  text: string;
  onPress?: () => void;
}

/** One operator row: its icon at its own size, then its title; highlighted while held down. */
export function ResultListItem({ image, text, onPress }: ResultListItemProps) {
  return (
    <PressableSurface
      accessibilityLabel={text}
      onPress={onPress}
      pressedLook="highlight"
      style={styles.row}
    >
      <AssetIcon source={image} />
      <ThemedText style={styles.text}>{text}</ThemedText>
    </PressableSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  text: { flex: 1, fontSize: 18, marginLeft: 16 },
});
