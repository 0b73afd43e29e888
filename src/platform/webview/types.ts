import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with a loaded page. */
export interface WebViewHandle {
  /** Posts a text message to the page that is loaded. */
  postMessage(message: string): void;
}

export interface ResultWebViewProps {
  ref?: Ref<WebViewHandle>;
  /** `headers` go with the first request; a browser's frame cannot send them. */
  source: { uri: string; headers?: Record<string, string> };
  /** Run in the page after every load. */
  injectedJavaScript: string;
  /** After every load of a page of the screen's own origin, once its script has run. */
  onLoadEnd?: () => void;
  /**
   * When the first page could not be loaded at all (offline, server away), where the web view
   * would show the platform's error page instead.
   */
  onLoadError?: () => void;
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  /** Until the first load completes, `renderLoading` is shown instead of the page. */
  startInLoadingState: boolean;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls the page area (the browser's frame title). */
  accessibilityLabel?: string;
  /**
   * Asked before the page goes to another address (a link, a form): false keeps the page where it
   * is, so the app can show that address itself. The load of `source` itself is never asked about.
   */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
}

export type ResultWebViewComponent = ComponentType<ResultWebViewProps>;
