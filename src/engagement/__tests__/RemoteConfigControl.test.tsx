import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analyticsSinks } from '@/platform/analytics';
import { crashSinks } from '@/platform/crash';
import { remoteConfig } from '@/platform/remoteConfig';
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics';
import { fakeCrash } from '@/platform/testing/fakeCrash';
import { fakeRemoteConfig } from '@/platform/testing/fakeRemoteConfig';
import { type AppStore, createStore } from '@/shell/store/createStore';
import { getRemoteConfig } from '../remoteConfigActions';
import { RemoteConfigControl } from '../RemoteConfigControl';
import { remoteConfigDefaults } from '../remoteConfigDefaults';
import { remoteConfigLoaded } from '@/engagement/remoteConfigReducer';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** One start of the app as far as remote configuration goes: a fresh store and the control shown once. */
async function start(store: AppStore = createStore()) {
  const view = await render(
    <Provider store={store}>
      <RemoteConfigControl />
    </Provider>,
  );
  await settle();
  await view.unmount();
  return store;
}

const userProperties = () =>
  fakeAnalytics.calls
    .filter((call) => call.name === 'firebaseSetUserProperty')
    .map((call) => call.args);

/** What reaches Remote Config, the crash log, the store and Firebase, in one timeline. */
function recordTimeline(store: AppStore): string[] {
  const steps: string[] = [];
  for (const name of ['setDefaults', 'activate', 'getValue', 'fetch'] as const) {
    const original = remoteConfig[name] as (...args: unknown[]) => unknown;
    jest.spyOn(remoteConfig, name).mockImplementation(((...args: unknown[]) => {
      steps.push(name);
      return original(...args);
    }) as never);
  }
  const { sentryAddBreadcrumb } = crashSinks;
  jest.spyOn(crashSinks, 'sentryAddBreadcrumb').mockImplementation((crumb) => {
    steps.push(`log ${crumb.message}`);
    sentryAddBreadcrumb(crumb);
  });
  const { firebaseSetUserProperty } = analyticsSinks;
  jest.spyOn(analyticsSinks, 'firebaseSetUserProperty').mockImplementation((name, value) => {
    steps.push(`property ${name}=${value}`);
    firebaseSetUserProperty(name, value);
  });
  let slice = store.getState().remoteConfig;
  store.subscribe(() => {
    if (store.getState().remoteConfig === slice) return;
    slice = store.getState().remoteConfig;
    steps.push(`slice ${JSON.stringify(slice)}`);
  });
  return steps;
}

afterEach(() => jest.restoreAllMocks());

describe('RemoteConfigControl', () => {
  it('on a first start runs its steps in order with the default flag', async () => {
    const store = createStore();
    const steps = recordTimeline(store);
    await start(store);
    expect(steps).toEqual([
      'setDefaults',
      'activate',
      'log Activated remote config',
      'getValue',
      'slice {"feature_auto_refresh_result":false}',
      'log Set Firebase user property',
      'property AutoResultRefresh=false',
      'fetch',
      'log Fetched new remote config',
    ]);
    expect(fakeRemoteConfig.calls[0]?.args).toEqual([remoteConfigDefaults]);
    expect(fakeCrash.breadcrumbs()[1]?.data).toEqual({ AutoResultRefresh: false });
  });

  it('brings a value fetched at one start into the store and the user property at the next', async () => {
    fakeRemoteConfig.state.remote = { feature_auto_refresh_result: true };
    const first = await start();
    expect(first.getState().remoteConfig).toEqual({ feature_auto_refresh_result: false });
    expect(userProperties()).toEqual([['AutoResultRefresh', 'false']]);

    fakeRemoteConfig.state.remote = { feature_auto_refresh_result: false };
    const second = await start();
    expect(second.getState().remoteConfig).toEqual({ feature_auto_refresh_result: true });
    expect(userProperties()).toEqual([
      ['AutoResultRefresh', 'false'],
      ['AutoResultRefresh', 'true'],
    ]);

    const third = await start();
    expect(third.getState().remoteConfig).toEqual({ feature_auto_refresh_result: false });
  });

  it('leaves the slice empty until the activated values have been read', async () => {
    let finishActivation: (changed: boolean) => void = () => undefined;
    jest
      .spyOn(remoteConfig, 'activate')
      .mockReturnValueOnce(new Promise((resolve) => (finishActivation = resolve)));
    const store = createStore();
    await render(
      <Provider store={store}>
        <RemoteConfigControl />
      </Provider>,
    );
    await settle();
    expect(store.getState().remoteConfig).toEqual({});
    expect(fakeRemoteConfig.callNames()).not.toContain('getValue');

    await act(async () => finishActivation(false));
    await settle();
    expect(store.getState().remoteConfig).toEqual({ feature_auto_refresh_result: false });
  });

  describe('when a step fails', () => {
    const failure = new Error('remote config unavailable');
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    beforeEach(() => {
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => void process.off('unhandledRejection', onUnhandled));

    it.each([
      [
        'setting the defaults',
        () => jest.spyOn(remoteConfig, 'setDefaults').mockRejectedValueOnce(failure),
        [],
        false,
      ],
      ['activating', () => (fakeRemoteConfig.state.activateError = failure), [], false],
      [
        'reading',
        () => (fakeRemoteConfig.state.getValueError = failure),
        ['Activated remote config'],
        false,
      ],
      [
        'fetching',
        () => (fakeRemoteConfig.state.fetchError = failure),
        ['Activated remote config', 'Set Firebase user property'],
        true,
      ],
    ])(
      'at %s, ends there, keeps the store and reports it',
      async (_step, fail, logged, propertySet) => {
        const store = createStore();
        store.dispatch(remoteConfigLoaded({ earlier: 'kept' }));
        fail();
        await start(store);

        expect(fakeCrash.logMessages()).toEqual(logged);
        expect(fakeCrash.exceptions()).toEqual([failure]);
        expect(userProperties().length > 0).toBe(propertySet);
        expect(store.getState().remoteConfig).toEqual(
          propertySet
            ? { earlier: 'kept', feature_auto_refresh_result: false }
            : { earlier: 'kept' },
        );
        expect(unhandled).toEqual([]);
      },
    );
  });
});

describe('getRemoteConfig', () => {
  it('lays the read values over the slice and leaves out keys that have no value', async () => {
    fakeRemoteConfig.state.defaults = { feature_auto_refresh_result: false, other: 'x' };
    fakeRemoteConfig.state.active = { feature_auto_refresh_result: true };
    const store = createStore();
    store.dispatch(remoteConfigLoaded({ other: 'old', onlyInSlice: 1 }));
    await store.dispatch(getRemoteConfig(['feature_auto_refresh_result', 'other', 'unknown']));
    expect(store.getState().remoteConfig).toEqual({
      feature_auto_refresh_result: true,
      other: 'x',
      onlyInSlice: 1,
    });
  });
});
