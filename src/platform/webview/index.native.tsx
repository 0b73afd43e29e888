import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { sameOrigin } from './sameOrigin';
import type { ResultWebViewComponent } from './types';

type LoadEvent = Parameters<NonNullable<WebViewProps['onLoad']>>[0];
type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

export const ResultWebView: ResultWebViewComponent = function ResultWebView({
  ref,
  source,
  injectedJavaScript,
  onLoadEnd,
  javaScriptEnabled,
  domStorageEnabled,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  accessibilityLabel,
  onShouldStartLoadWithRequest,
}) {
  const webView = useRef<WebView>(null);
  // The address the web view shows now: a link in the page may have taken it to another site.
  const currentUrl = useRef(source.uri);

  useImperativeHandle(
    ref,
    () => ({
      // As in a browser frame, a message goes only to a page of the origin the screen opened.
      postMessage: (message: string) => {
        if (sameOrigin(currentUrl.current, source.uri)) webView.current?.postMessage(message);
      },
    }),
    [source.uri],
  );

  const onNavigationStateChange = ({ url }: WebViewNavigation) => {
    currentUrl.current = url;
  };

  // The app's script is for its own result pages: a page of another site that a link led to runs
  // none of it, the same as in the browser's frame.
  const onLoad = ({ nativeEvent }: LoadEvent) => {
    currentUrl.current = nativeEvent.url;
    if (!sameOrigin(nativeEvent.url, source.uri)) return;
    if (javaScriptEnabled && injectedJavaScript) {
      webView.current?.injectJavaScript(injectedJavaScript);
    }
    onLoadEnd?.();
  };

  // iOS asks about the source itself and about every frame inside the page; only the page's own
  // moves are the app's to decide.
  const shouldStartLoad =
    onShouldStartLoadWithRequest &&
    (({ url, isTopFrame }: LoadRequest) =>
      isTopFrame === false || url === source.uri || onShouldStartLoadWithRequest({ url }));

  return (
    <WebView
      ref={webView}
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      onNavigationStateChange={onNavigationStateChange}
      onLoad={onLoad}
      onShouldStartLoadWithRequest={shouldStartLoad}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
};
export type { ResultWebViewProps, WebViewHandle } from './types';
