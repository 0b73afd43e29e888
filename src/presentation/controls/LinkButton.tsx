import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { PlainButton } from './PlainButton';

export interface LinkButtonProps {
  text: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** A button that reads as a link: no fill, medium-weight text in the link colour. */
export function LinkButton({ text, onPress, textStyle }: LinkButtonProps) {
  const { theme } = useTheme();
  return (
    <PlainButton
      text={text}
      onPress={onPress}
      style={{ backgroundColor: theme.buttonLinkBackgroundColor }}
      textStyle={[{ color: theme.buttonLinkTitleColor, fontWeight: '500' }, textStyle]}
    />
  );
}
