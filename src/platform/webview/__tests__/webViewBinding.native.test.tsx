import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { drawnWebViews, lastWebView } from '../../../../jest/native/sdkMocks/webView';
import { ResultWebView } from '../index.native';
import type { WebViewHandle } from '../types';

const pageUri = 'http://127.0.0.1:8080/mobile-app/results/magnum';
const script = "document.body.style.margin='0 0 85px 0'";

beforeEach(() => drawnWebViews.splice(0));

const headers = { 'Accept-Language': 'ms', 'X-Tallora-Embed': 'app' };

async function drawPage(javaScriptEnabled = true, onLoadEnd?: () => void) {
  const ref = createRef<WebViewHandle>();
  await render(
    <ResultWebView
      ref={ref}
      onLoadEnd={onLoadEnd}
      source={{ uri: pageUri, headers }}
      injectedJavaScript={script}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled
      startInLoadingState
      testID="result-page"
    />,
  );
  return ref;
}

/** The web view finished loading `url`, as the SDK reports it. */
async function loaded(url: string): Promise<void> {
  const { props } = lastWebView();
  await act(async () => {
    props.onNavigationStateChange?.({ url } as never);
    props.onLoad?.({ nativeEvent: { url } } as never);
  });
}

describe('the phone web view', () => {
  it('loads the page with its request headers and switches', async () => {
    await drawPage();

    expect(lastWebView().props).toMatchObject({
      source: { uri: pageUri, headers },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      testID: 'result-page',
    });
  });

  it('runs the script after every load of a page of its origin', async () => {
    await drawPage();
    await loaded(pageUri);
    await loaded(`${pageUri}?draw=latest`);

    const { injectJavaScript } = lastWebView().handle;
    expect(injectJavaScript).toHaveBeenCalledTimes(2);
    expect(injectJavaScript).toHaveBeenCalledWith(script);
  });

  it.each([
    ['another host', 'https://www.facebook.com/tallora.app'],
    ['another port', 'http://127.0.0.1:9090/mobile-app/results/magnum'],
    ['another scheme', 'https://127.0.0.1:8080/mobile-app/results/magnum'],
    ['a look-alike with a user name', 'http://127.0.0.1:8080@evil.example/'],
  ])('runs no script and posts no message in a page of %s', async (_, url) => {
    const ref = await drawPage();
    await loaded(url);
    ref.current?.postMessage('REFRESH_RESULT');

    const { injectJavaScript, postMessage } = lastWebView().handle;
    expect(injectJavaScript).not.toHaveBeenCalled();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('posts messages to its own page, again after coming back from another site', async () => {
    const ref = await drawPage();
    ref.current?.postMessage('REFRESH_RESULT');
    await loaded('https://www.facebook.com/tallora.app');
    ref.current?.postMessage('REFRESH_RESULT');
    await loaded(pageUri);
    ref.current?.postMessage('REFRESH_RESULT');

    expect(lastWebView().handle.postMessage.mock.calls).toEqual([
      ['REFRESH_RESULT'],
      ['REFRESH_RESULT'],
    ]);
  });

  it('reports the loads of its own pages only, after their script', async () => {
    const onLoadEnd = jest.fn(() => {
      expect(lastWebView().handle.injectJavaScript).toHaveBeenCalled();
    });
    await drawPage(true, onLoadEnd);
    await loaded(pageUri);
    await loaded('https://www.facebook.com/tallora.app');
    await loaded(`${pageUri}?date=2024-05-18`);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('runs no script with JavaScript switched off', async () => {
    await drawPage(false);
    await loaded(pageUri);

    expect(lastWebView().handle.injectJavaScript).not.toHaveBeenCalled();
  });

  it('asks the screen about the page’s own moves only', async () => {
    const asked: string[] = [];
    await render(
      <ResultWebView
        source={{ uri: pageUri }}
        injectedJavaScript={script}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        onShouldStartLoadWithRequest={({ url }) => {
          asked.push(url);
          return !url.includes('/calendar');
        }}
      />,
    );
    const ask = lastWebView().props.onShouldStartLoadWithRequest;
    const request = (url: string, isTopFrame?: boolean) =>
      ask?.({ url, isTopFrame, navigationType: 'click' } as never);

    expect(request('http://127.0.0.1:8080/mobile-app/calendar')).toBe(false);
    expect(request(`${pageUri}?date=2027-01-02`, true)).toBe(true);
    // iOS asks about the source itself and about frames inside the page too.
    expect(request(pageUri, true)).toBe(true);
    expect(request('http://127.0.0.1:8080/mobile-app/calendar', false)).toBe(true);
    expect(asked).toEqual([
      'http://127.0.0.1:8080/mobile-app/calendar',
      `${pageUri}?date=2027-01-02`,
    ]);
  });

  it('lets every load through when the screen asks nothing', async () => {
    await drawPage();
    expect(lastWebView().props.onShouldStartLoadWithRequest).toBeUndefined();
  });
});
