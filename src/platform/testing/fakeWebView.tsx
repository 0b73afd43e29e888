import { useEffect, useImperativeHandle, useSyncExternalStore } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ResultWebViewComponent } from '../webview/types';

export interface PostedMessage {
  message: string;
  /** The page address the web view had when the message was posted. */
  uri: string;
}

const initialState = () => ({
  /** While true, a web view that starts in loading state shows its renderLoading output. */
  loading: false,
  messages: [] as PostedMessage[],
  /** Addresses of the web views on screen. */
  mounted: [] as string[],
  /** What the last web view shown does when its page loads or fails to. */
  onLoadEnd: undefined as (() => void) | undefined,
  onLoadError: undefined as (() => void) | undefined,
  /** What each web view on screen answers when its page is about to go elsewhere, by address. */
  askers: new Map<string, (request: { url: string }) => boolean>(),
});

let state = initialState();
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isLoading = () => state.loading;

export const ResultWebView: ResultWebViewComponent = function ResultWebView({
  ref,
  renderLoading,
  startInLoadingState,
  onLoadEnd,
  onLoadError,
  onShouldStartLoadWithRequest,
  ...props
}) {
  state.onLoadEnd = onLoadEnd;
  state.onLoadError = onLoadError;
  const loading = useSyncExternalStore(subscribe, isLoading, isLoading);
  const uri = props.source.uri;

  useEffect(() => {
    const asked = state.askers;
    asked.set(uri, onShouldStartLoadWithRequest ?? (() => true));
    return () => {
      asked.delete(uri);
    };
  }, [uri, onShouldStartLoadWithRequest]);

  useImperativeHandle(
    ref,
    () => ({ postMessage: (message) => state.messages.push({ message, uri }) }),
    [uri],
  );

  useEffect(() => {
    state.mounted.push(uri);
    return () => {
      state.mounted = state.mounted.filter((mountedUri) => mountedUri !== uri);
    };
  }, [uri]);

  return (
    <View {...(props as ViewProps)} testID="result-webview">
      {startInLoadingState && loading && renderLoading ? renderLoading() : null}
    </View>
  );
};

/** Controls of the recording web-view fake. */
export const fakeWebView = {
  get state() {
    return state;
  },
  /** The text messages posted to pages, in order. */
  messages: (): string[] => state.messages.map((posted) => posted.message),
  /** The page has loaded. */
  finishLoad(): void {
    state.onLoadEnd?.();
  },
  /** The page could not be loaded. */
  failLoad(): void {
    state.onLoadError?.();
  },
  /**
   * A link in the page of the web view showing `pageUri` (the latest one when not given) is
   * followed: returns whether the web view lets its page go there.
   */
  followLink(url: string, pageUri?: string): boolean {
    const uri = pageUri ?? state.mounted.at(-1);
    const ask = uri === undefined ? undefined : state.askers.get(uri);
    if (!ask) throw new Error(`No web view shows ${uri ?? 'anything'}.`);
    return ask({ url });
  },
  setLoading(loading: boolean): void {
    state.loading = loading;
    listeners.forEach((listener) => listener());
  },
  reset(): void {
    state = initialState();
    listeners.forEach((listener) => listener());
  },
};
