import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addFavoriteNumber } from '@/favorites/favoriteNumberActions';
import { navigateTo } from '@/navigation/navigateTo';
import { buildSettings } from '@/platform/buildSettings';
import { storage } from '@/platform/storage';
import { fakeAds } from '@/platform/testing/fakeAds';
import { fakeAlert } from '@/platform/testing/fakeAlert';
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { fakeShare } from '@/platform/testing/fakeShare';
import { createStore } from '@/shell/store/createStore';
import { AppConfig } from '@/telemetry/ads/AppConfig';
import * as interstitialAd from '@/telemetry/ads/interstitialAd';
import { initInterstitialAd } from '@/telemetry/ads/interstitialAd';
import { initRewardedAd } from '@/telemetry/ads/rewardedAd';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { LuckyNumberPage } from '../LuckyNumberPage';
import { luckyNumberLoaded } from '@/lucky_number/luckyNumberReducer';
import { setOneSignalId } from '@/notifications/notificationReducer';

jest.mock('@/favorites/favoriteNumberActions', () => ({ addFavoriteNumber: jest.fn() }));
jest.mock('@/navigation/navigateTo', () => ({ navigateTo: jest.fn() }));

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.queryByRole('button', { name });
const cards = () =>
  screen.getAllByLabelText(/^[0-9?]$/).map((card) => card.props.accessibilityLabel);
const events = () => fakeAnalytics.facebookEvents();
// The saving layer draws its text only while it is up.
const savingLayerUp = () => screen.queryByText('Adding to favorite number') !== null;

/** Replies of the favourite server to the next save. */
function favoriteServer(outcome: 'stores' | 'fails') {
  const saves: [string, string][] = [];
  jest.mocked(addFavoriteNumber).mockImplementation((oneSignalId, number) => {
    saves.push([oneSignalId, number]);
    return async () => {
      if (outcome === 'fails') throw { message: 'Something went wrong' };
    };
  });
  return saves;
}

async function openPage(luckyNumber: string[] = [], oneSignalId = 'player-1') {
  const store = createStore();
  store.dispatch(luckyNumberLoaded(luckyNumber));
  if (oneSignalId) store.dispatch(setOneSignalId(oneSignalId));
  await renderWithProviders(<LuckyNumberPage />, { store });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
  jest.mocked(navigateTo).mockClear();
  jest.mocked(addFavoriteNumber).mockReset();
  // Fresh ads, neither loaded until a test says so.
  initInterstitialAd();
  initRewardedAd();
  fakeAds.calls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the screen offers for the digits it holds', () => {
  it('offers only the get button when there is no number', async () => {
    await openPage([]);
    expect(cards()).toEqual(['?', '?', '?', '?']);
    expect(button('GET MY LUCKY NUMBER')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it.each([[['3']], [['3', '0']], [['3', '0', '7']]])(
    'offers nothing while a draw has landed %j',
    async (digits) => {
      await openPage(digits);
      expect(cards()).toEqual([...digits, '?', '?', '?'].slice(0, 4));
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    },
  );

  it('offers share, redraw and favourite, in that order, for a finished number', async () => {
    await openPage(['3', '0', '7', '1']);
    expect(cards()).toEqual(['3', '0', '7', '1']);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Share',
      'Redraw',
      'Favorite',
    ]);
  });

  it('shows the introduction and the lucky-number banner', async () => {
    await openPage();
    expect(screen.getByText('Your lucky number for today is ...')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toHaveProp(
      'unitId',
      AppConfig.adMob.banner.luckyNumber,
    );
  });
});

describe('drawing', () => {
  it('reports the draw, turns the cards one a second and then offers the finished number', async () => {
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.9)
      .mockReturnValueOnce(0.0)
      .mockReturnValue(0.45);
    await openPage([]);
    await fireEvent.press(button('GET MY LUCKY NUMBER')!);

    expect(events()).toEqual([['Draw Lucky Number', {}]]);
    expect(cards()).toEqual(['9', '?', '?', '?']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await advance(2000);
    expect(cards()).toEqual(['9', '0', '4', '?']);
    await advance(1000);
    expect(cards()).toEqual(['9', '0', '4', '4']);
    expect(button('Share')).toBeTruthy();
  });
});

describe('redrawing', () => {
  const redrawEvents = [
    ['Redraw Lucky Number', {}],
    ['Show Interstitial Ads', { Trigger: 'Redraw Lucky Number' }],
  ];

  it.each([
    { loaded: ['rewarded', 'interstitial'] as const, shown: ['rewarded'] },
    { loaded: ['rewarded'] as const, shown: ['rewarded'] },
    { loaded: ['interstitial'] as const, shown: ['interstitial'] },
    { loaded: [] as const, shown: [] },
  ])('with $loaded loaded shows $shown and clears the number', async ({ loaded, shown }) => {
    loaded.forEach((kind) => fakeAds.finishLoad(kind));
    await storage.setItem('LUCKY_NUMBER', '3,0,7,1');
    const store = await openPage(['3', '0', '7', '1']);

    await fireEvent.press(button('Redraw')!);
    await advance(0);

    expect(fakeAds.ads.filter((ad) => ad.showing).map((ad) => ad.kind)).toEqual(shown);
    expect(events()).toEqual(redrawEvents);
    expect(store.getState().luckyNumber).toEqual([]);
    expect(await storage.getItem('LUCKY_NUMBER')).toBeNull();
    expect(cards()).toEqual(['?', '?', '?', '?']);
    expect(button('GET MY LUCKY NUMBER')).toBeTruthy();
  });

  it('reports an ad that fails and still clears the number', async () => {
    const failure = new Error('ad crashed');
    jest.spyOn(interstitialAd, 'showInterstitialAd').mockImplementation(() => {
      throw failure;
    });
    const store = await openPage(['3', '0', '7', '1']);
    await fireEvent.press(button('Redraw')!);
    await advance(0);

    expect(fakeCrash.exceptions()).toEqual([failure]);
    expect(events()).toEqual([['Redraw Lucky Number', {}]]);
    expect(store.getState().luckyNumber).toEqual([]);
  });
});

describe('sharing', () => {
  it('offers the lucky-number link with the digits in its description', async () => {
    await openPage(['0', '0', '7', '1']);
    await fireEvent.press(button('Share')!);
    await advance(0);

    expect(events()).toEqual([['Share Lucky Number', {}]]);
    expect(fakeShare.shown()).toEqual([
      {
        contentType: 'link',
        contentUrl: buildSettings.shareLinkUrl,
        contentTitle: 'Grab Your Lucky Number',
        contentDescription: 'I got my lucky number 0,0,7,1 today! Get your lucky number now!',
      },
    ]);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('does nothing more when the dialog cannot show the link', async () => {
    fakeShare.state.canShow = false;
    await openPage(['3', '0', '7', '1']);
    await fireEvent.press(button('Share')!);
    await advance(0);

    expect(fakeShare.calls.map((call) => call.name)).toEqual(['canShow']);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it.each(['canShowError', 'showError'] as const)(
    'says sharing failed, without a title, when the dialog fails (%s)',
    async (failing) => {
      const failure = new Error('share dialog failed');
      fakeShare.state[failing] = failure;
      await openPage(['3', '0', '7', '1']);
      await fireEvent.press(button('Share')!);
      await advance(0);

      expect(fakeAlert.alerts).toHaveLength(1);
      const [alert] = fakeAlert.alerts;
      if (!alert) throw new Error('No alert was shown');
      expect(alert.title).toBeUndefined();
      expect(alert.message).toBe(
        'We are having trouble sharing the content on your Facebook. Please try again later!',
      );
      expect(alert.buttons).toEqual([]);
      expect(fakeCrash.exceptions()).toEqual([failure]);
    },
  );
});

describe('saving as a favourite', () => {
  it('saves the four digits as text, zeros kept, under the device id, with the saving layer up', async () => {
    const saves = favoriteServer('stores');
    await openPage(['0', '0', '7', '1'], 'player-1');
    expect(savingLayerUp()).toBe(false);

    await fireEvent.press(button('Favorite')!);

    expect(events()).toEqual([
      ['Add Favorite Number', { Number: ['0', '0', '7', '1'], Channel: 'LuckyNumberPage' }],
    ]);
    expect(saves).toEqual([['player-1', '0071']]);
    expect(savingLayerUp()).toBe(true);
  });

  it('sends an empty device id as it is before the push service has given one', async () => {
    const saves = favoriteServer('stores');
    await openPage(['1', '2', '3', '4'], '');
    await fireEvent.press(button('Favorite')!);
    await advance(0);
    expect(saves).toEqual([['', '1234']]);
  });

  it('confirms a save; its view button lowers the layer, then reports and opens the favourite list', async () => {
    favoriteServer('stores');
    await openPage(['1', '2', '3', '4']);
    await fireEvent.press(button('Favorite')!);
    await advance(0);

    const alert = fakeAlert.current();
    expect(alert).toMatchObject({
      title: 'Success!',
      message: 'You will be notify when the number wins',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['View favorite number', 'Okay']);
    expect(savingLayerUp()).toBe(true);

    await act(() => fakeAlert.press('View favorite number'));
    expect(savingLayerUp()).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();

    await advance(100);
    expect(events().at(-1)).toEqual(['View Favorite Number', { Origin: 'LuckyNumberPage' }]);
    expect(navigateTo).toHaveBeenCalledWith('FavoriteNumber');
  });

  it('confirms a save; its close button only lowers the layer', async () => {
    favoriteServer('stores');
    await openPage(['1', '2', '3', '4']);
    await fireEvent.press(button('Favorite')!);
    await advance(0);

    await act(() => fakeAlert.press('Okay'));
    await advance(100);
    expect(savingLayerUp()).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(events().map(([name]) => name)).toEqual(['Add Favorite Number']);
  });

  it('says the save failed, keeps the number and lets the user try again', async () => {
    const saves = favoriteServer('fails');
    await openPage(['1', '2', '3', '4']);
    await fireEvent.press(button('Favorite')!);
    await advance(0);

    const alert = fakeAlert.current();
    expect(alert).toMatchObject({
      title: 'Failed!',
      message: 'Unable to add favorite number',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Okay']);
    expect(savingLayerUp()).toBe(true);

    await act(() => fakeAlert.press('Okay'));
    expect(savingLayerUp()).toBe(false);
    expect(cards()).toEqual(['1', '2', '3', '4']);

    await fireEvent.press(button('Favorite')!);
    await advance(0);
    expect(saves).toHaveLength(2);
  });
});

describe('the column', () => {
  it('is 500 wide and centred on a window wider than 720, with the banner outside it', async () => {
    // The test window is 750 wide.
    await openPage();
    const column = screen.getByTestId('lucky-number-board').parent?.parent;
    expect(column).toHaveStyle({ width: 500 });
    expect(column?.parent).toHaveStyle({ alignItems: 'center' });
    expect(within(column!).queryByTestId('banner-ad')).toBeNull();
  });
});
