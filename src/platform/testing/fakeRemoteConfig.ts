import type {
  RemoteConfigService,
  RemoteConfigValue,
  RemoteConfigValues,
} from '../remoteConfig/types';

export interface RemoteConfigCall {
  name: keyof RemoteConfigService;
  args: unknown[];
}

const initialState = () => ({
  defaults: {} as RemoteConfigValues,
  active: {} as RemoteConfigValues,
  /** Values fetched in an earlier run: the next activate() makes them active. */
  fetched: null as RemoteConfigValues | null,
  /** Values the next fetch() brings (kept as fetched, not active). */
  remote: null as RemoteConfigValues | null,
  activateError: null as Error | null,
  fetchError: null as Error | null,
  getValueError: null as Error | null,
});

let state = initialState();
const calls: RemoteConfigCall[] = [];

const record = (name: keyof RemoteConfigService, ...args: unknown[]) =>
  void calls.push({ name, args });

export const remoteConfig: RemoteConfigService = {
  setDefaults: async (defaults) => {
    record('setDefaults', defaults);
    state.defaults = { ...defaults };
  },
  activate: async () => {
    record('activate');
    if (state.activateError) throw state.activateError;
    if (!state.fetched) return false;
    state.active = state.fetched;
    state.fetched = null;
    return true;
  },
  getValue: (key): RemoteConfigValue | undefined => {
    record('getValue', key);
    if (state.getValueError) throw state.getValueError;
    return Object.hasOwn(state.active, key) ? state.active[key] : state.defaults[key];
  },
  fetch: async () => {
    record('fetch');
    if (state.fetchError) throw state.fetchError;
    if (state.remote) state.fetched = { ...state.remote };
  },
};

/** Controls of the recording remote-config fake. */
export const fakeRemoteConfig = {
  calls,
  get state() {
    return state;
  },
  callNames: (): string[] => calls.map((call) => call.name),
  reset: (): void => {
    state = initialState();
    calls.length = 0;
  },
};
