import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { ResultWebViewComponent } from './types';

export const ResultWebView: ResultWebViewComponent = function ResultWebView({
  ref,
  source,
  injectedJavaScript,
  javaScriptEnabled,
  domStorageEnabled,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  accessibilityLabel,
}) {
  const webView = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({ postMessage: (message: string) => webView.current?.postMessage(message) }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={source}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
};
export type { ResultWebViewProps, WebViewHandle } from './types';
