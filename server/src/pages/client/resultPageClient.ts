import type { ResultView } from '../../../../contract/draws';
import { favoriteNumbersOf, refreshResultMessage } from '../../../../contract/pageMessages';
import { isPageTheme } from '../../../../contract/pageSettings';
import { pageTextsFor } from '../../i18n/pageTexts/pageTextsFor';
import { isLanguage, type Language } from '../../i18n/Language';
import type { PageSettings } from '../PageSettings';
import { renderResultView } from '../shared/renderResultView';
import { markFavoriteNumbers } from './markFavoriteNumbers';

// Runs in the result page. The app asks for fresh results by posting "REFRESH_RESULT", and tells
// the player's favourite numbers in a message of their own: the web build from its parent frame
// on our own origin, the phone app through react-native-webview, whose events are dispatched by
// the page itself and so carry an empty origin.

const timeoutMs = 15_000;
// While a draw is about to start, its numbers are coming out, or its final numbers are still
// being checked, the page follows by itself.
const followMs = 15_000;
const unsettled = [
  '[data-status="waiting"]',
  '[data-status="live"]',
  '[data-status="final"][data-verification="unchecked"]',
  '[data-verification="disputed"]',
].join(',');

declare global {
  interface Window {
    ReactNativeWebView?: unknown;
  }
}

function isFromApp(event: MessageEvent): boolean {
  const fromParentFrame = event.origin === location.origin && event.source === window.parent;
  const fromNativeWebView = window.ReactNativeWebView !== undefined && event.origin === '';
  return fromParentFrame || fromNativeWebView;
}

function isResultView(value: unknown): value is ResultView {
  const view = value as Partial<ResultView> | null;
  return typeof view === 'object' && view !== null && Array.isArray(view.draws);
}

/** The language, theme and place the server rendered the page for, so a redraw matches it. */
function settingsOf(root: HTMLElement): PageSettings {
  const { lang, theme, inApp } = root.dataset;
  return {
    language: isLanguage(lang) ? lang : 'en',
    theme: isPageTheme(theme) ? theme : null,
    inApp: inApp === 'true',
  };
}

/** The card as a file where the browser shares files, else its link, else the card opened. */
async function shareCard(button: HTMLElement): Promise<void> {
  const address = new URL(button.dataset.shareCard ?? '', location.href);
  const title = button.dataset.shareTitle ?? document.title;
  try {
    if (typeof navigator.canShare === 'function') {
      const reply = await fetch(address);
      if (reply.ok) {
        const file = new File([await reply.blob()], 'result.png', { type: 'image/png' });
        if (navigator.canShare({ files: [file] })) {
          await navigator.share({ files: [file], title });
          return;
        }
      }
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url: address.href });
      return;
    }
  } catch (error) {
    // The reader closed the share sheet: nothing more to do.
    if (error instanceof DOMException && error.name === 'AbortError') return;
  }
  window.open(address.href, '_blank', 'noopener');
}

// A page made this long ago was not just loaded from the server.
const savedCopyAfterMs = 120_000;
const localeOf: Record<Language, string> = { en: 'en-MY', zh: 'zh-CN', ms: 'ms-MY' };

function start(): void {
  document.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest?.('[data-share-card]');
    if (button instanceof HTMLElement) void shareCard(button);
  });

  const root = document.getElementById('results');
  const status = document.getElementById('refresh-status');
  const api = root?.dataset.api;
  if (!root || !status || !api) return;
  const settings = settingsOf(root);
  const texts = pageTextsFor(settings.language);
  // The player's favourites, as the app last told them; marked again after every redraw.
  let favorites = new Set<string>();

  let running = false;
  let again = false;
  let followTimer: ReturnType<typeof setTimeout> | undefined;
  const followSeconds = Number(root.dataset.followSeconds);
  const followDelay = followSeconds > 0 ? followSeconds * 1000 : followMs;

  // Only the latest draws change; a page of a past date stays as it is.
  const follow = () => {
    clearTimeout(followTimer);
    if (new URLSearchParams(location.search).has('date')) return;
    if (!(root as HTMLElement).querySelector(unsettled)) return;
    followTimer = setTimeout(() => void refresh(true), followDelay);
  };

  const show = (state: string, text: string) => {
    status.dataset.state = state;
    status.textContent = text;
  };

  // Offline, the app's service worker answers with the last page or results it kept, so the page
  // says when they were loaded, and warns when that was a while ago. Returns whether it warned.
  const loadedLine = document.getElementById('loaded-at');
  const noteSavedCopy = (loadedAt: number, warn = true): boolean => {
    if (!Number.isFinite(loadedAt)) return false;
    const when = new Date(loadedAt).toLocaleString(localeOf[settings.language], {
      dateStyle: 'medium',
      timeStyle: 'short',
    });
    if (loadedLine) {
      loadedLine.dataset.at = new Date(loadedAt).toISOString();
      loadedLine.textContent = texts.loadedAt(when);
    }
    if (!warn || Date.now() - loadedAt < savedCopyAfterMs) return false;
    show('saved', texts.savedCopy(when));
    return true;
  };
  // A past date's draws stay as they are, and an edge may keep its page for hours: only the
  // latest draws' page, which an edge keeps for seconds, can tell a saved copy by its age.
  noteSavedCopy(
    Date.parse(root.dataset.loadedAt ?? ''),
    !new URLSearchParams(location.search).has('date'),
  );

  async function refresh(quiet = false): Promise<void> {
    if (running) {
      again = true;
      return;
    }
    running = true;
    if (!quiet) show('loading', texts.refreshing);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(new URL(api as string, location.href), {
        cache: 'no-store',
        headers: { accept: 'application/json' },
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const body = (await response.json()) as { data?: unknown };
      if (!isResultView(body.data)) throw new Error('unexpected reply');
      // Build the whole markup first, so a failure leaves the shown draw untouched.
      const html = renderResultView(body.data, settings);
      (root as HTMLElement).innerHTML = html;
      markFavoriteNumbers(root as HTMLElement, favorites, texts);
      // A refresh shows the latest draws, so drop a ?date= from a past draw's address (and keep
      // the app's choices that may sit beside it).
      const query = new URLSearchParams(location.search);
      if (query.has('date')) {
        query.delete('date');
        const rest = query.toString();
        history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}`);
      }
      // A copy kept by the service worker carries the date the server first sent it.
      if (!noteSavedCopy(Date.parse(response.headers.get('date') ?? ''))) show('ok', '');
    } catch {
      show('error', texts.refreshFailed);
    } finally {
      clearTimeout(timer);
      running = false;
      follow();
    }
    if (again) {
      again = false;
      void refresh();
    }
  }

  const onMessage = (event: Event) => {
    if (!(event instanceof MessageEvent) || !isFromApp(event)) return;
    if (event.data === refreshResultMessage) {
      void refresh();
      return;
    }
    const numbers = favoriteNumbersOf(event.data);
    if (numbers) {
      favorites = new Set(numbers);
      markFavoriteNumbers(root, favorites, texts);
    }
  };
  // react-native-webview dispatches on document (Android) or window (iOS).
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  follow();
}

start();
