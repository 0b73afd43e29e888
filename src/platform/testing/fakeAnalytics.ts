import type { AnalyticsSinks } from '../analytics/types';

export interface SinkCall {
  name: keyof AnalyticsSinks;
  args: unknown[];
}

const calls: SinkCall[] = [];

export const analyticsSinks: AnalyticsSinks = {
  facebookLogEvent: (...args) => void calls.push({ name: 'facebookLogEvent', args }),
  firebaseLogEvent: (...args) => void calls.push({ name: 'firebaseLogEvent', args }),
  firebaseSetCurrentScreen: (...args) =>
    void calls.push({ name: 'firebaseSetCurrentScreen', args }),
  firebaseSetUserProperty: (...args) => void calls.push({ name: 'firebaseSetUserProperty', args }),
};

export const fakeAnalytics = {
  calls,
  /** The events sent to Facebook, in order, as [name, params]. */
  facebookEvents: (): [string, unknown][] =>
    calls.filter((c) => c.name === 'facebookLogEvent').map((c) => [c.args[0] as string, c.args[1]]),
  eventNames: (): string[] => fakeAnalytics.facebookEvents().map(([name]) => name),
  screens: (): string[] =>
    calls.filter((c) => c.name === 'firebaseSetCurrentScreen').map((c) => c.args[0] as string),
  reset: (): void => {
    calls.length = 0;
  },
};
