import type { ShareDialogService, ShareLinkContent } from '../types';

const { shareDialog } = jest.requireActual('..') as { shareDialog: ShareDialogService };

const content: ShareLinkContent = {
  contentType: 'link',
  contentUrl: 'https://tallora.example/get-your-lucky-number?from=app',
  contentTitle: 'My lucky number',
  contentDescription: 'My lucky number is 1,2,3,4 & more',
};

const realOpen = window.open;

afterEach(() => {
  window.open = realOpen;
});

function stubOpen(result: object | null) {
  const open = jest.fn(() => result as Window | null);
  window.open = open;
  return open;
}

describe('web share dialog', () => {
  it.each([
    ['an https link', 'https://tallora.example/x', true],
    ['an http link', 'http://127.0.0.1:8080/get-your-lucky-number', true],
    ['a script address', 'javascript:alert(1)', false],
    ['another scheme', 'ftp://tallora.example/x', false],
    ['no address at all', 'lucky number', false],
  ])('can show %s: %p', async (_what, contentUrl, expected) => {
    stubOpen({});

    await expect(shareDialog.canShow({ ...content, contentUrl })).resolves.toBe(expected);
  });

  it('cannot show anything where windows cannot be opened', async () => {
    window.open = undefined as unknown as typeof window.open;

    await expect(shareDialog.canShow(content)).resolves.toBe(false);
  });

  it("opens Facebook's sharer with the link and the description, cut off from the app's page", async () => {
    const shareWindow = { opener: window as unknown };
    const open = stubOpen(shareWindow);

    await shareDialog.show(content);

    const [url, target, features] = open.mock.calls[0] as unknown as [string, string, string];
    const address = new URL(url);
    expect(address.origin + address.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(address.searchParams.get('u')).toBe(content.contentUrl);
    expect(address.searchParams.get('quote')).toBe(content.contentDescription);
    expect(target).toBe('_blank');
    expect(features).not.toMatch(/noopener/);
    expect(shareWindow.opener).toBeNull();
  });

  it('fails when the browser blocks the window', async () => {
    stubOpen(null);

    await expect(shareDialog.show(content)).rejects.toThrow('blocked');
  });

  it('fails without opening anything for content it cannot show', async () => {
    const open = stubOpen({});

    await expect(
      shareDialog.show({ ...content, contentUrl: 'javascript:alert(1)' }),
    ).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
