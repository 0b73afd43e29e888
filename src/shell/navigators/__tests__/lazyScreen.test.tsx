import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { fakeCrash } from '@/platform/testing/fakeCrash';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { lazyScreen } from '../lazyScreen';

let mounts = 0;
function TabContent() {
  useState(() => (mounts += 1));
  return <Text>Tab content</Text>;
}

describe('lazyScreen', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('loads its code once however often it is asked for', async () => {
    const load = jest.fn(async () => TabContent);
    const tab = lazyScreen(load);
    await Promise.all([tab.preload(), tab.preload()]);
    await renderWithProviders(<tab.Screen />);
    expect(await screen.findByText('Tab content')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a tab whose code has not arrived once it does, mounted once', async () => {
    let arrive: (component: typeof TabContent) => void = () => undefined;
    const tab = lazyScreen(() => new Promise<typeof TabContent>((resolve) => (arrive = resolve)));
    await renderWithProviders(<tab.Screen />);
    expect(screen.queryByText('Tab content')).toBeNull();

    await act(async () => arrive(TabContent));
    expect(await screen.findByText('Tab content')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('reports a load that fails and tries again until the code arrives', async () => {
    const load = jest
      .fn<Promise<typeof TabContent>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(TabContent);
    const tab = lazyScreen(load, 10);
    await renderWithProviders(<tab.Screen />);

    expect(await screen.findByText('Tab content')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(fakeCrash.calls.map((call) => String(call.args[0]))).toContain('Error: chunk missing');
  });
});
