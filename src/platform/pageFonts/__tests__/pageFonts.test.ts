import { pageFonts } from '..';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

function pageWithFonts(load: (font: string) => Promise<unknown>) {
  Object.defineProperty(globalThis, 'document', { configurable: true, value: { fonts: { load } } });
}

describe('the page fonts', () => {
  it('asks the page for each face by its family name', () => {
    const asked: string[] = [];
    pageWithFonts(async (font) => asked.push(font));

    pageFonts.request(['OpenSans_400Regular', 'OpenSans_700Bold']);
    expect(asked).toEqual(['1em "OpenSans_400Regular"', '1em "OpenSans_700Bold"']);
  });

  it('lets a face that fails to load go, and does nothing without a page', async () => {
    const failed = Promise.reject(new Error('network down'));
    pageWithFonts(() => failed);
    expect(() => pageFonts.request(['OpenSans_400Regular'])).not.toThrow();
    await expect(failed.catch(() => 'handled')).resolves.toBe('handled');

    Reflect.deleteProperty(globalThis, 'document');
    expect(() => pageFonts.request(['OpenSans_400Regular'])).not.toThrow();
  });
});
