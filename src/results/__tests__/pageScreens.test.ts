import { linkedScreenOf, screenOfPage, toolPageAddress, type PageScreen } from '../pageScreens';

const server = 'http://127.0.0.1:8080';
const settings = 'lang=en&theme=dark&embed=app';

describe('the screen of a result server page', () => {
  it.each<[string, PageScreen | undefined]>([
    [`/mobile-app/calendar?${settings}`, { route: 'DrawCalendar' }],
    [`/mobile-app/calculator?operator=magnum&bet=box&number=0427`, { route: 'BetCalculator' }],
    [`/mobile-app/numbers/0427?${settings}`, { route: 'NumberHistory', number: '0427' }],
    [`/mobile-app/numbers?number=0427&${settings}`, { route: 'NumberHistory', number: '0427' }],
    [`/mobile-app/results/magnum?${settings}`, { route: 'MagnumWebview', dated: false }],
    [`/mobile-app/results/sportstoto?date=2027-01-03`, { route: 'TotoWebview', dated: true }],
    // What the server answers with a message page rather than a number's page.
    ['/mobile-app/numbers?number=42', undefined],
    ['/mobile-app/numbers/abcd', undefined],
    ['/mobile-app/results/magnum/card.png?date=2027-01-03', undefined],
    ['/mobile-app/results/nowhere', undefined],
    ['/peninsular-malaysia-4d-results/magnum4d', undefined],
  ])('%s', (path, screen) => {
    expect(screenOfPage(`${server}${path}`, server)).toEqual(screen);
  });

  it('knows pages of its own server only', () => {
    for (const address of [
      'http://127.0.0.1:9090/mobile-app/calendar',
      'https://127.0.0.1:8080/mobile-app/calendar',
      'https://www.facebook.com/mobile-app/calendar',
      'not an address',
    ]) {
      expect([address, screenOfPage(address, server)]).toEqual([address, undefined]);
    }
  });

  it('follows a server behind a path prefix', () => {
    const prefixed = 'https://example.com/tallora';
    expect(screenOfPage(`${prefixed}/mobile-app/calendar`, prefixed)).toEqual({
      route: 'DrawCalendar',
    });
    expect(screenOfPage(`https://example.com/mobile-app/calendar`, prefixed)).toBeUndefined();
  });

  it('builds each tool page address, with the number kept inside its own path', () => {
    expect(toolPageAddress({ route: 'BetCalculator' }, server)).toBe(
      `${server}/mobile-app/calculator`,
    );
    expect(toolPageAddress({ route: 'NumberHistory', number: '../admin' }, server)).toBe(
      `${server}/mobile-app/numbers/..%2Fadmin`,
    );
  });
});

describe('where a link of a shown page goes', () => {
  const magnum: PageScreen = { route: 'MagnumWebview', dated: false };
  const number: PageScreen = { route: 'NumberHistory', number: '0427' };
  // The default server of the tests' build settings.
  const at = (path: string) => `${server}${path}`;

  it.each<[string, PageScreen, string, PageScreen | undefined]>([
    ['a tool opens above a result page', magnum, '/mobile-app/calendar', { route: 'DrawCalendar' }],
    [
      'another date stays in its result page',
      magnum,
      '/mobile-app/results/magnum?date=2027-01-02',
      undefined,
    ],
    [
      'a calculator quote stays in the calculator',
      { route: 'BetCalculator' },
      '/mobile-app/calculator?number=1',
      undefined,
    ],
    [
      'a number’s filters stay on its page',
      number,
      '/mobile-app/numbers/0427?kind=exact',
      undefined,
    ],
    [
      'another number opens a page of its own',
      number,
      '/mobile-app/numbers?number=1234',
      { route: 'NumberHistory', number: '1234' },
    ],
    [
      'a past draw stays in the page that lists it',
      number,
      '/mobile-app/results/damacai?date=2027-01-02',
      undefined,
    ],
    [
      'the latest results open their screen',
      { route: 'DrawCalendar' },
      '/mobile-app/results/damacai',
      { route: 'DamacaiWebview', dated: false },
    ],
    ['another site loads as it always did', magnum, 'https://www.facebook.com/', undefined],
  ])('%s', (_case, own, path, screen) => {
    expect(linkedScreenOf(own, path.startsWith('/') ? at(path) : path)).toEqual(screen);
  });
});
