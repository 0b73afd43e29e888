import './src/telemetry/startCrashReporter';
import './src/presentation/fonts/requestFirstScreenFaces';
import '@expo/metro-runtime';

import { registerRoot } from './src/shell/registerRoot';

// Loads the web build's split chunks (the tabs behind the first screen) when they are asked for;
// required, not imported, so the type check does not walk into Expo's own sources.
require('expo/src/async-require');

registerRoot();
