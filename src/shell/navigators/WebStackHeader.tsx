import { getHeaderTitle, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/presentation/theme/useTheme';
import { WebHeaderTitle } from './WebHeaderTitle';

// The navigator's own header height in the browser.
const headerHeight = 64;

/**
 * A stack's header in the browser: the back button, the title and the buttons on the right, as the
 * navigator's own header lays them out. That header also animates, measures its frame and its
 * title, and draws its background apart, for features these stacks do not use; it was a quarter
 * of the work of opening a tab.
 */
export function WebStackHeader({ navigation, route, options, back }: NativeStackHeaderProps) {
  const { theme } = useTheme();
  const tintColor = theme.navBarColor;
  const right = options.headerRight?.({ tintColor, canGoBack: back !== undefined });
  // The room the navigator's header leaves a long title, so it ends in an ellipsis where it did.
  const titleWidth = useWindowDimensions().width - ((back ? 52 : 16) + (right ? 52 : 16));

  return (
    <View
      style={[
        styles.header,
        { backgroundColor: theme.navBarBackgroundColor, borderBottomColor: theme.lineColor },
      ]}
    >
      {back ? (
        <View style={styles.start}>
          <HeaderBackButton
            tintColor={tintColor}
            label={back.title}
            href={back.href}
            displayMode="minimal"
            onPress={navigation.goBack}
          />
        </View>
      ) : null}
      <View
        style={[
          styles.title,
          back ? styles.titleAfterBack : styles.titleAlone,
          { maxWidth: titleWidth },
        ]}
      >
        <WebHeaderTitle tintColor={tintColor}>{getHeaderTitle(options, route.name)}</WebHeaderTitle>
      </View>
      <View style={styles.end}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { justifyContent: 'center' },
  titleAfterBack: { marginStart: 4 },
  titleAlone: { marginHorizontal: 16 },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexGrow: 1,
    flexBasis: 0,
  },
});
