import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { postToFrame, runInFrame, type FrameLike } from '../frameBridge';
import { ResultWebView } from '../ResultWebView';
import type { WebViewHandle } from '../types';

const pageUri = 'http://127.0.0.1:8080/mobile-app/results/magnum';
const script = "document.body.style.margin='0 0 85px 0'";

/** A frame showing a page of the app's own origin. */
function sameOriginFrame(origin = 'http://127.0.0.1:8080') {
  const page = {
    document: { addEventListener: jest.fn() },
    eval: jest.fn(),
    postMessage: jest.fn(),
    location: { origin, href: `${origin}/mobile-app/results/magnum`, replace: jest.fn() },
  };
  return { frame: { contentWindow: page as unknown as Window, style: { visibility: '' } }, page };
}

/** A frame whose page is of another origin: the browser refuses to let the app read it. */
function foreignFrame() {
  const refuse = () => {
    throw new DOMException('Blocked a frame', 'SecurityError');
  };
  const page = { postMessage: jest.fn(), eval: jest.fn() };
  Object.defineProperty(page, 'document', { get: refuse });
  Object.defineProperty(page, 'location', {
    get: () => ({
      get origin() {
        return refuse();
      },
    }),
  });
  return { frame: { contentWindow: page as unknown as Window }, page };
}

describe('frame bridge', () => {
  it('runs the script in a same-origin page', () => {
    const { frame, page } = sameOriginFrame();

    expect(runInFrame(frame, script)).toBe(true);
    expect(page.eval).toHaveBeenCalledWith(script);
  });

  it('does not reach into a page of another origin', () => {
    const { frame, page } = foreignFrame();

    expect(runInFrame(frame, script)).toBe(false);
    expect(page.eval).not.toHaveBeenCalled();
  });

  it('reports a failing script without throwing', () => {
    const { frame, page } = sameOriginFrame();
    page.eval.mockImplementation(() => {
      throw new SyntaxError('bad script');
    });

    expect(runInFrame(frame, 'document.body.(')).toBe(false);
  });

  it.each([
    ['a same-origin page', () => sameOriginFrame(), 'http://127.0.0.1:8080'],
    ['a page that moved to another site', () => foreignFrame(), 'http://127.0.0.1:8080'],
  ])('addresses messages to %s by origin, never to any', (_what, makeFrame, origin) => {
    const { frame, page } = makeFrame();

    expect(postToFrame(frame, 'REFRESH_RESULT', pageUri)).toBe(true);
    expect(page.postMessage).toHaveBeenCalledWith('REFRESH_RESULT', origin);
  });

  it('posts nothing when no origin can be named', () => {
    const frame: FrameLike = { contentWindow: null };
    const { frame: blank, page } = sameOriginFrame('null');

    expect(postToFrame(frame, 'REFRESH_RESULT', pageUri)).toBe(false);
    expect(postToFrame(blank, 'REFRESH_RESULT', 'about:blank')).toBe(false);
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});

describe('iframe web view', () => {
  const props = {
    source: { uri: pageUri },
    injectedJavaScript: script,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    startInLoadingState: true,
    renderLoading: () => <Text>Loading page</Text>,
    accessibilityLabel: 'Magnum results',
  };

  const iframe = () => {
    const [frame] = screen.container.queryAll((node) => node.type === 'iframe');
    if (!frame) throw new Error('No iframe rendered');
    return frame;
  };

  it('shows the loading view until the first load, then runs the script after every load', async () => {
    const { frame, page } = sameOriginFrame();
    await render(<ResultWebView {...props} />);

    expect(screen.getByText('Loading page')).toBeTruthy();
    expect(iframe().props).toMatchObject({ src: pageUri, title: 'Magnum results' });

    expect(iframe().props.style.visibility).toBe('hidden');

    await fireEvent(iframe(), 'load', { currentTarget: frame });
    expect(frame.style.visibility).toBe('visible');
    expect(iframe().props.style.visibility).toBe('visible');
    expect(screen.queryByText('Loading page')).toBeNull();
    await fireEvent(iframe(), 'load', { currentTarget: frame });

    expect(page.eval).toHaveBeenCalledTimes(2);
  });

  it('asks the screen about each link of the loaded page, the answer of the moment', async () => {
    const { frame, page } = sameOriginFrame();
    const first = jest.fn(() => true);
    const later = jest.fn(() => false);
    const { rerender } = await render(
      <ResultWebView {...props} onShouldStartLoadWithRequest={first} />,
    );
    await fireEvent(iframe(), 'load', { currentTarget: frame });
    await rerender(<ResultWebView {...props} onShouldStartLoadWithRequest={later} />);

    const listened = page.document.addEventListener.mock.calls.map(([type]) => type);
    expect(listened).toEqual(['click', 'submit']);
    const onClick = page.document.addEventListener.mock.calls[0]?.[1] as (event: object) => void;
    const link = { href: 'http://127.0.0.1:8080/mobile-app/calendar', target: '' };
    onClick({
      target: { closest: () => ({ ...link, hasAttribute: () => false }) },
      button: 0,
      preventDefault: jest.fn(),
    });
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith({ url: link.href });
  });

  it('posts through its handle to the loaded page', async () => {
    const { frame, page } = sameOriginFrame();
    const handle = createRef<WebViewHandle>();
    await render(<ResultWebView {...props} ref={handle} />);

    handle.current?.postMessage('REFRESH_RESULT');
    expect(page.postMessage).not.toHaveBeenCalled();

    await fireEvent(iframe(), 'load', { currentTarget: frame });
    handle.current?.postMessage('REFRESH_RESULT');

    expect(page.postMessage).toHaveBeenCalledWith('REFRESH_RESULT', 'http://127.0.0.1:8080');
  });

  it('reports each load of its own page, and none of another site’s', async () => {
    const onLoadEnd = jest.fn();
    const onLoadError = jest.fn();
    const { frame } = sameOriginFrame();
    await render(<ResultWebView {...props} onLoadEnd={onLoadEnd} onLoadError={onLoadError} />);
    await fireEvent(iframe(), 'load', { currentTarget: frame });
    await fireEvent(iframe(), 'load', { currentTarget: frame });
    // A link to another site later is a page the app cannot reach, not a failure.
    const elsewhere = { ...foreignFrame().frame, style: { visibility: '' } };
    await fireEvent(iframe(), 'load', { currentTarget: elsewhere });
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    expect(onLoadError).not.toHaveBeenCalled();
  });

  it('reports the browser’s error page in place of the first page as a failed load', async () => {
    const onLoadEnd = jest.fn();
    const onLoadError = jest.fn();
    // The browser's error page has an origin of its own, which the app cannot read.
    const errorPage = { ...foreignFrame().frame, style: { visibility: '' } };
    await render(<ResultWebView {...props} onLoadEnd={onLoadEnd} onLoadError={onLoadError} />);
    await fireEvent(iframe(), 'load', { currentTarget: errorPage });
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(errorPage.style.visibility).toBe('');
  });

  it('runs no script and sandboxes the page when scripts are off', async () => {
    const { frame, page } = sameOriginFrame();
    await render(<ResultWebView {...props} javaScriptEnabled={false} />);

    await fireEvent(iframe(), 'load', { currentTarget: frame });

    expect(page.eval).not.toHaveBeenCalled();
    expect(iframe().props.sandbox).toBe('allow-same-origin');
  });
});
