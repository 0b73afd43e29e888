import { recordTelemetry } from '../telemetryRecorder';
import type { AnalyticsSinks } from './types';

export const analyticsSinks: AnalyticsSinks = {
  facebookLogEvent: (name, params) => recordTelemetry('facebook.logEvent', [name, params]),
  firebaseLogEvent: (name, params) => recordTelemetry('firebase.logEvent', [name, params]),
  firebaseSetCurrentScreen: (screenName) =>
    recordTelemetry('firebase.setCurrentScreen', [screenName]),
  firebaseSetUserProperty: (name, value) =>
    recordTelemetry('firebase.setUserProperty', [name, value]),
};
