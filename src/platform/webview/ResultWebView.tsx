import { createElement, useImperativeHandle, useRef, useState, type SyntheticEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { canReadFrame, postToFrame, runInFrame } from './frameBridge';
import { keepFrameNavigationInPlace, type FramePage } from './frameNavigation';
import type { ResultWebViewComponent } from './types';

const letEveryLoad = () => true;

/** The frame's page when it is of the app's own origin; the browser hides any other one. */
function sameOriginPage(frame: HTMLIFrameElement): FramePage | null {
  try {
    const page = frame.contentWindow;
    return page?.document ? page : null;
  } catch {
    return null;
  }
}

/**
 * The browser's web view: an iframe. Pages of the app's own origin get the injected script after each
 * load, and their links and forms are asked about first and replace the page rather than adding to
 * the browser's history; DOM storage needs no switch in a browser, so domStorageEnabled has nothing
 * to change here.
 */
export const ResultWebView: ResultWebViewComponent = function ResultWebView({
  ref,
  source,
  injectedJavaScript,
  onLoadEnd,
  onLoadError,
  javaScriptEnabled,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  accessibilityLabel,
  onShouldStartLoadWithRequest,
}) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  // Read when a link is followed, so the page's listeners need not be added again for a new one.
  const shouldStartLoad = useRef(onShouldStartLoadWithRequest);
  shouldStartLoad.current = onShouldStartLoadWithRequest;
  const [loadedOnce, setLoadedOnce] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (message: string) => {
        if (frame.current) postToFrame(frame.current, message, source.uri);
      },
    }),
    [source.uri],
  );

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const target = event.currentTarget;
    frame.current = target;
    const firstLoad = !loads.current;
    loads.current += 1;
    // The browser's error page has an origin of its own: a first page that cannot be read is one.
    if (firstLoad && !canReadFrame(target) && onLoadError) {
      onLoadError();
      return;
    }
    // Shown as the load ends, in the load's own task: the render that follows comes a task later.
    target.style.visibility = 'visible';
    setLoadedOnce(true);
    const page = sameOriginPage(target);
    if (page) {
      keepFrameNavigationInPlace(page, (url) => (shouldStartLoad.current ?? letEveryLoad)({ url }));
    }
    if (javaScriptEnabled && injectedJavaScript) runInFrame(target, injectedJavaScript);
    if (canReadFrame(target)) onLoadEnd?.();
  };

  const loading = startInLoadingState && !loadedOnce;

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: accessibilityLabel ?? source.uri,
        onLoad,
        // Without scripts the page still loads, as a phone's web view with JavaScript off would show it.
        sandbox: javaScriptEnabled ? undefined : 'allow-same-origin',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          visibility: loading ? 'hidden' : 'visible',
        },
      })}
      {loading ? (
        <View style={styles.loading}>
          {renderLoading ? renderLoading() : <ActivityIndicator />}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
