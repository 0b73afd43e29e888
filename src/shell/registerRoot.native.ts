import { AppRegistry } from 'react-native';

import { offlineSupport } from '@/platform/serviceWorker';
import { afterFirstScreenDrawn } from './firstScreenDrawn';
import { ROOT_COMPONENT_NAME } from './rootComponentName';

/** Loads the app's own modules (required, not imported, so they run now) and registers the root. */
export function registerRoot(): void {
  const { Root } = require('./Root') as typeof import('./Root');
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  // The same start as the browser's, where offline support waits for the list; a phone has the
  // installed app's code already, and its stand-in starts nothing.
  afterFirstScreenDrawn(() => offlineSupport.start());
}
