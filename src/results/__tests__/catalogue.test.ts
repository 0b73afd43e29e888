import { operators } from '../operators';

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
    expect(new Set(operators.map((o) => o.bannerAdId)).size).toBe(operators.length);
  });
});
