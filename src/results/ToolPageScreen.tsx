import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { StackParamList, ToolRouteName } from '@/navigation/routes';
import { ResultWebView } from '@/platform/webview';
import { LoadingIndicator } from '@/presentation/controls/LoadingIndicator';
import { ScreenContainer } from '@/presentation/controls/ScreenContainer';
import { currentLanguage } from '@/presentation/i18n/currentLanguage';
import { useTheme } from '@/presentation/theme/useTheme';
import type { PageScreen } from './pageScreens';
import { toolPageAddress } from './pageScreens';
import { pageThemeOf, resultPageRequest } from './resultPageRequest';
import { useLinkedPages } from './useLinkedPages';

type ToolRoute = RouteProp<StackParamList, ToolRouteName>;

function toolOf(route: ToolRoute): Exclude<PageScreen, { dated: boolean }> {
  if (route.name === 'NumberHistory') {
    return { route: 'NumberHistory', number: (route.params as { number?: string }).number ?? '' };
  }
  return { route: route.name };
}

/**
 * A page of the result server that a result page links to (the draw calendar, the bet calculator,
 * a number's page), on a screen of its own: the page alone, in the app's language and theme,
 * without the operator's refresh button, banner or subscribe button.
 */
export function ToolPageScreen() {
  const route = useRoute<ToolRoute>();
  const { currentTheme } = useTheme();
  const [tool] = useState(() => toolOf(route));
  // Like a result page, the page stays the one the screen opened with.
  const [pageSource] = useState(() =>
    resultPageRequest(toolPageAddress(tool), currentLanguage(), pageThemeOf(currentTheme)),
  );
  const onShouldStartLoadWithRequest = useLinkedPages(tool);

  return (
    <ScreenContainer>
      <ResultWebView
        source={pageSource}
        injectedJavaScript=""
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        renderLoading={() => <LoadingIndicator />}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.page}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
