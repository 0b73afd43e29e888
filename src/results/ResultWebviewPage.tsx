import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { refreshResultMessage } from '@contract/pageMessages';

import { incrementAppReview } from '@/engagement/appReviewActions';
import type { Subscription } from '@/notifications/NotificationTags';
import { ResultWebView, type WebViewHandle } from '@/platform/webview';
import { ErrorView } from '@/presentation/controls/ErrorView';
import { LoadingIndicator } from '@/presentation/controls/LoadingIndicator';
import { ScreenContainer } from '@/presentation/controls/ScreenContainer';
import { currentLanguage } from '@/presentation/i18n/currentLanguage';
import { translate } from '@/presentation/i18n/translate';
import { useTheme } from '@/presentation/theme/useTheme';
import { useAppDispatch } from '@/state/hooks';
import { showInterstitialAd } from '@/telemetry/ads/interstitialAd';
import { logEvent } from '@/telemetry/logEvent';
import { logException } from '@/telemetry/logException';

import { ResultPageControls } from './ResultPageControls';
import { pageThemeOf, resultPageRequest } from './resultPageRequest';
import { useCountdown } from './useCountdown';
import { useDebouncedPress } from './useDebouncedPress';
import { useFavoriteNumbersOnPage } from './useFavoriteNumbersOnPage';

export interface ResultWebviewPageProps {
  /** The address of the operator's result page. */
  productionAPI: string;
  bannerAdId: string;
  subscriptions: readonly Subscription[];
  /** The operator's name in the "View Result" event. */
  pageTrackName: string;
  /** Asked before the page goes to another address; false keeps it, for a screen of its own. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
}

// Leaves room at the bottom of the page for the floating subscribe button.
const pageMarginScript = "document.body.style.margin='0 0 85px 0'";
const pressDebounceMs = 500;

function refreshButtonTitle(countdown: number): string {
  const title = translate('resultPageRefreshButtonTitle');
  return countdown > 0 ? `${title} (${countdown})` : title;
}

/** One operator's result page in a web view, with the refresh button that unlocks after a countdown. */
export function ResultWebviewPage({
  productionAPI,
  bannerAdId,
  subscriptions,
  pageTrackName,
  onShouldStartLoadWithRequest,
}: ResultWebviewPageProps) {
  const dispatch = useAppDispatch();
  const { currentTheme } = useTheme();
  // The page stays the one the screen opened with, in the language and theme of that moment.
  const [pageSource] = useState(() =>
    resultPageRequest(productionAPI, currentLanguage(), pageThemeOf(currentTheme)),
  );
  const webView = useRef<WebViewHandle | null>(null);
  const { countdown, startCountdown } = useCountdown();

  const refreshResult = useCallback(() => {
    logEvent('Refresh Result');
    if (showInterstitialAd()) logEvent('Show Interstitial Ads', { Trigger: 'Refresh Result' });
    startCountdown();
    // The page brings the newest draw itself; the app never reloads the address.
    webView.current?.postMessage(refreshResultMessage);
  }, [startCountdown]);

  const onRefreshPress = useDebouncedPress(refreshResult, pressDebounceMs);

  const { onPageLoaded, forgetPage } = useFavoriteNumbersOnPage(webView);

  // A page that could not be loaded at all says so in the app's words, with a retry that loads
  // it afresh (the web view of a new attempt).
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const onLoadError = useCallback(() => setLoadFailed(true), []);
  const retryLoad = useCallback(() => {
    setLoadFailed(false);
    forgetPage();
    setAttempt((count) => count + 1);
  }, [forgetPage]);

  useEffect(() => {
    const onLoad = async () => {
      try {
        logEvent('View Result', { Result: pageTrackName });
        await dispatch(incrementAppReview());
      } catch (error) {
        logException(error);
      }
    };
    // Counting the view waits for the opening transition; the countdown starts at once.
    const deferred = InteractionManager.runAfterInteractions(() => void onLoad());
    startCountdown();
    return () => deferred.cancel();
  }, [dispatch, pageTrackName, startCountdown]);

  return (
    <ScreenContainer>
      {loadFailed ? (
        <View style={styles.page} testID="result-page-load-error">
          <ErrorView text={translate('resultPageOfflineMessage')} onPress={retryLoad} />
        </View>
      ) : (
        <ResultWebView
          key={attempt}
          ref={webView}
          source={pageSource}
          injectedJavaScript={pageMarginScript}
          onLoadEnd={onPageLoaded}
          onLoadError={onLoadError}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          renderLoading={() => <LoadingIndicator />}
          style={styles.page}
        />
      )}
      <ResultPageControls
        refreshTitle={refreshButtonTitle(countdown)}
        refreshDisabled={countdown > 0}
        onRefreshPress={onRefreshPress}
        bannerAdId={bannerAdId}
        subscriptions={subscriptions}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
