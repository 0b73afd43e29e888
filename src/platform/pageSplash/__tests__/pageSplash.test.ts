import { pageSplash, pageSplashId } from '..';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the page splash', () => {
  it('takes the page’s own splash away, and only it', () => {
    const removed: string[] = [];
    const element = (id: string) => ({ remove: () => removed.push(id) });
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { getElementById: (id: string) => (id === pageSplashId ? element(id) : null) },
    });

    pageSplash.hide();
    expect(removed).toEqual([pageSplashId]);
  });

  it('does nothing where the page has none, or where there is no page', () => {
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { getElementById: () => null },
    });
    expect(() => pageSplash.hide()).not.toThrow();
    Reflect.deleteProperty(globalThis, 'document');
    expect(() => pageSplash.hide()).not.toThrow();
  });
});
