import { AppRegistry, Platform } from 'react-native';

import { offlineSupport } from '@/platform/serviceWorker';
import { afterFirstScreenDrawn } from './firstScreenDrawn';

export const ROOT_COMPONENT_NAME = 'Tallora';

/** Loads the app's own modules (required, not imported, so they run now) and registers the root. */
function registerLoadedRoot(): void {
  const { Root } = require('./Root') as typeof import('./Root');
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
}

export function registerRoot(): void {
  if (Platform.OS !== 'web') {
    registerLoadedRoot();
    return;
  }
  // In the browser the app's modules run in a task after the renderer's, not in one long task with
  // them: the page stays responsive while it starts, and the steps keep their order.
  setTimeout(() => {
    registerLoadedRoot();
    AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
      rootTag: document.getElementById('root'),
    });
    // Installing the worker fetches the whole build: it waits until the list is on screen.
    afterFirstScreenDrawn(() => offlineSupport.start());
  }, 0);
}
