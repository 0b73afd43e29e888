import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { storage } from '@/platform/storage';
import { fakeColorScheme } from '@/platform/testing/fakeColorScheme';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { ThemeContext } from '@/presentation/theme/ThemeContext';
import { ThemeProvider } from '@/presentation/theme/ThemeProvider';
import { SplashPage } from '../SplashPage';

let shownTheme = '';
function CurrentTheme() {
  shownTheme = useContext(ThemeContext).currentTheme;
  return null;
}

async function showSplash() {
  const navigation = { reset: jest.fn() };
  await render(
    <ThemeProvider>
      <SplashPage navigation={navigation as never} />
      <CurrentTheme />
    </ThemeProvider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return navigation;
}

describe('SplashPage', () => {
  it.each([
    ['light', null, 'default'],
    ['dark', null, 'dark'],
    [null, null, 'dark'],
    ['light', '', 'default'],
    ['light', 'dark', 'dark'],
    ['dark', 'default', 'default'],
  ] as const)(
    'with the device in %p and %p stored, applies and stores %p, then opens the tabs',
    async (scheme, stored, expected) => {
      fakeColorScheme.setScheme(scheme);
      if (stored !== null) await storage.setItem('@Theme', stored);

      const navigation = await showSplash();

      expect(shownTheme).toBe(expected);
      expect(await storage.getItem('@Theme')).toBe(expected);
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    },
  );

  it('treats an unreadable stored theme as none, reports it and still opens the tabs', async () => {
    fakeColorScheme.setScheme('light');
    const failure = new Error('storage broken');
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(failure);

    const navigation = await showSplash();

    expect(fakeCrash.exceptions()).toContain(failure);
    expect(shownTheme).toBe('default');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});
