import { operators } from '../operators';
import { resultTypeToRouteName } from '../resultTypeToRouteName';

describe('resultTypeToRouteName', () => {
  it.each([
    [1, 'MagnumWebview'],
    [5, 'MagnumWebview'],
    [2, 'DamacaiWebview'],
    [3, 'TotoWebview'],
    [4, 'TotoWebview'],
    [6, 'SandakanWebview'],
    [7, 'CashSweepWebview'],
    [8, 'Lotto88Webview'],
    ['8', 'Lotto88Webview'],
    [' 5 ', 'MagnumWebview'],
    ['5.0', 'MagnumWebview'],
    [9, 'SingaporePoolsWebview'],
    ['9', 'SingaporePoolsWebview'],
    [10, 'SingaporePoolsWebview'],
  ])('maps %p to %s', (type, route) => {
    expect(resultTypeToRouteName(type)).toBe(route);
  });

  it.each([0, 11, 2.5, -1, 42, 'magnum', '', '  ', undefined, null, '0x5', '5abc', {}, [3]])(
    'gives no route for %p',
    (type) => {
      expect(resultTypeToRouteName(type)).toBeUndefined();
    },
  );
});

describe('operators', () => {
  it('lists the seven operators in order, with their routes and page paths', () => {
    expect(operators.map((o) => [o.routeName, o.pagePath])).toEqual([
      ['MagnumWebview', '/mobile-app/results/magnum'],
      ['DamacaiWebview', '/mobile-app/results/damacai'],
      ['TotoWebview', '/mobile-app/results/sportstoto'],
      ['Lotto88Webview', '/mobile-app/results/lotto88'],
      ['SandakanWebview', '/mobile-app/results/sandakan'],
      ['CashSweepWebview', '/mobile-app/results/cashSweep'],
      ['SingaporePoolsWebview', '/mobile-app/results/singaporePools'],
    ]);
  });

  it('keeps the subscriptions of each operator in order', () => {
    expect(
      Object.fromEntries(operators.map((o) => [o.key, o.subscriptions.map((s) => s.tag)])),
    ).toEqual({
      Magnum: ['magnum4D', 'magnumJackpot'],
      Damacai: ['damacai4D'],
      Toto: ['toto4D', 'toto5D6D'],
      Lotto88: ['lotto88'],
      Sandakan: ['sandakan4D'],
      CashSweep: ['cashSweep'],
      SingaporePools: ['singapore4D', 'singaporeToto'],
    });
  });

  it('addresses each page on the result server and shows a distinct banner', () => {
    for (const o of operators)
      expect(o.productionAPI).toMatch(new RegExp(`^https?://.+${o.pagePath}$`));
    expect(new Set(operators.map((o) => o.bannerAdId)).size).toBe(7);
  });
});
