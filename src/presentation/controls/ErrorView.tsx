import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../i18n/translate';
import { CenteredText } from './CenteredText';
import { LinkButton } from './LinkButton';

const crossIcon: ImageSourcePropType = require('../../../resources/images/ic_cross.png');

// Looked up once when the kit loads: the default message stays in the language of start-up.
const defaultMessage = translate('errorViewMessage');

export interface ErrorViewProps {
  /** The retry action. */
  onPress: () => void;
  text?: string;
  icon?: ImageSourcePropType;
}

export function ErrorView({ onPress, text = defaultMessage, icon = crossIcon }: ErrorViewProps) {
  return (
    <View style={styles.column}>
      <Image source={icon} style={styles.icon} />
      <CenteredText text={text} style={styles.message} />
      <LinkButton text={translate('errorViewRetryButtonText')} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', padding: 16 },
  icon: { alignSelf: 'center' },
  message: { marginVertical: 12 },
});
