import { keepFrameNavigationInPlace, type FramePage } from '../frameNavigation';

const shown = 'http://127.0.0.1:8080/mobile-app/results/magnum?lang=en';

/** A same-origin page whose click listener a test can drive, and what it did. */
function framePage() {
  const listeners: Record<string, (event: unknown) => void> = {};
  const replace = jest.fn();
  const page: FramePage = {
    document: {
      addEventListener: ((type: string, listener: (event: unknown) => void) => {
        listeners[type] = listener;
      }) as never,
    },
    location: { href: shown, origin: 'http://127.0.0.1:8080', replace },
  };
  return { page, replace, listeners };
}

function clickOn(
  href: string,
  { target = '', download = false, ...event }: Partial<Record<string, unknown>> = {},
) {
  const link = { href, target, hasAttribute: (name: string) => name === 'download' && download };
  return {
    target: { closest: (selector: string) => (selector === 'a[href]' ? link : null) },
    defaultPrevented: false,
    button: 0,
    metaKey: false,
    ctrlKey: false,
    shiftKey: false,
    altKey: false,
    preventDefault: jest.fn(),
    ...event,
  };
}

describe("a frame's links", () => {
  it('replace the page, once the screen lets them, or stay for the screen to show', () => {
    const { page, replace, listeners } = framePage();
    const asked: string[] = [];
    keepFrameNavigationInPlace(page, (url) => {
      asked.push(url);
      return !url.includes('calendar');
    });

    const dated = clickOn('http://127.0.0.1:8080/mobile-app/results/magnum?date=2027-01-02');
    listeners.click?.(dated);
    const calendar = clickOn('http://127.0.0.1:8080/mobile-app/calendar');
    listeners.click?.(calendar);

    expect(dated.preventDefault).toHaveBeenCalled();
    expect(calendar.preventDefault).toHaveBeenCalled();
    expect(asked).toEqual([
      'http://127.0.0.1:8080/mobile-app/results/magnum?date=2027-01-02',
      'http://127.0.0.1:8080/mobile-app/calendar',
    ]);
    expect(replace.mock.calls).toEqual([[asked[0]]]);
  });

  it.each([
    ['another site', clickOn('https://www.facebook.com/tallora.app')],
    ['a new window', clickOn('http://127.0.0.1:8080/mobile-app/calendar', { target: '_blank' })],
    ['a modifier key', clickOn('http://127.0.0.1:8080/mobile-app/calendar', { ctrlKey: true })],
    ['the middle button', clickOn('http://127.0.0.1:8080/mobile-app/calendar', { button: 1 })],
    ['a download', clickOn('http://127.0.0.1:8080/mobile-app/calendar', { download: true })],
    ['a jump within the page', clickOn(`${shown}#draw`)],
    [
      'a click the page handled',
      clickOn('http://127.0.0.1:8080/mobile-app/calendar', { defaultPrevented: true }),
    ],
  ])('leave %s to the browser', (_case, click) => {
    const { page, replace, listeners } = framePage();
    const shouldLoad = jest.fn(() => true);
    keepFrameNavigationInPlace(page, shouldLoad);

    listeners.click?.(click);

    expect(click.preventDefault).not.toHaveBeenCalled();
    expect(shouldLoad).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});
