import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AnalyticsSinks, EventParams } from './types';

type FacebookParams = Record<string, string | number>;

// Facebook's logger takes only texts and numbers; lists and records are sent as their JSON text.
function toFacebookParams(params: EventParams): FacebookParams {
  const out: FacebookParams = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] =
      typeof value === 'number' || typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

const ignore = (): void => undefined;

export const analyticsSinks: AnalyticsSinks = {
  facebookLogEvent: (name, params) => AppEventsLogger.logEvent(name, toFacebookParams(params)),
  firebaseLogEvent: (name, params) => logEvent(getAnalytics(), name as never, params),
  firebaseSetCurrentScreen: (screenName) => {
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }).catch(
      ignore,
    );
  },
  firebaseSetUserProperty: (name, value) => {
    setUserProperty(getAnalytics(), name, value).catch(ignore);
  },
};
