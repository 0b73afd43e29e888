import { startTransition } from 'react';

import { offlineSupport } from '@/platform/serviceWorker';
import { afterFirstScreenDrawn } from './firstScreenDrawn';
import { ROOT_COMPONENT_NAME } from './rootComponentName';
import { runInTurns } from './inTurns';

// The app's modules, loaded a part in each task rather than all in one long task: the page stays
// responsive while it starts. Each part is required (not imported) so it runs when its turn comes,
// lowest first, so the steps keep their order: the app's code, then the store, then the root.
const parts: (() => unknown)[] = [
  () => require('react-dom/client'),
  // react-native-web's own modules, the ones every screen draws with first: its index loads all of
  // them at once, a long task of its own. The same ES module files the index imports, so none of
  // them runs twice.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('./appRegistry'),
  () => require('@/state/hooks'),
  () => require('@/presentation/theme/ThemeProvider'),
  () => require('@/presentation/i18n/LocaleControl'),
  () => require('@/engagement/RemoteConfigControl'),
  () => require('@/notifications/startPushService'),
  () => require('@/telemetry/ads/interstitialAd'),
  () => require('@/lucky_number/luckyNumberActions'),
  () => require('@/navigation/navigationRef'),
  () => require('./navigators/ResultStack'),
  () => require('./navigators/AppNavigator'),
  () => require('./ThemedOverlays'),
  () => require('./App'),
  () => require('./store/Store'),
];

function startRoot(): void {
  const { AppRegistry } = require('./appRegistry') as typeof import('./appRegistry');
  const { Root } = require('./Root') as typeof import('./Root');
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  // Drawn as a transition, the first screens are drawn in slices between the page's other work.
  startTransition(() => {
    AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
      rootTag: document.getElementById('root'),
    });
  });
  // Installing the worker fetches the whole build: it waits until the list is on screen.
  afterFirstScreenDrawn(() => offlineSupport.start());
}

export function registerRoot(): void {
  runInTurns([...parts, startRoot]);
}
