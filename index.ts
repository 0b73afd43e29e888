import './src/telemetry/startCrashReporter';
import '@expo/metro-runtime';

import { registerRoot } from './src/shell/registerRoot';

registerRoot();
