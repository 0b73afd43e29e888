import { AppRegistry, Platform } from 'react-native';

import { offlineSupport } from '@/platform/serviceWorker';
import { afterFirstScreenDrawn } from './firstScreenDrawn';

export const ROOT_COMPONENT_NAME = 'Tallora';

/** Loads the app's own modules (required, not imported, so they run now) and registers the root. */
function registerLoadedRoot(): void {
  const { Root } = require('./Root') as typeof import('./Root');
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
}

/** Runs each step in a task of its own, one after the other. */
function inTurns([step, ...rest]: readonly (() => void)[]): void {
  if (!step) return;
  setTimeout(() => {
    step();
    inTurns(rest);
  }, 0);
}

export function registerRoot(): void {
  if (Platform.OS !== 'web') {
    registerLoadedRoot();
    return;
  }
  // In the browser the app's modules run in tasks after the renderer's, not in one long task with
  // them: the page stays responsive while it starts, and the steps keep their order.
  inTurns([
    // The navigation and state libraries first, a task each: loading them sets up nothing of the
    // app's own.
    () => require('@react-navigation/native'),
    () => require('@react-navigation/native-stack'),
    () => require('@react-navigation/bottom-tabs'),
    () => {
      require('react-redux');
      require('@reduxjs/toolkit');
    },
    // App and everything it uses, then the store, and the root is registered and started.
    () => require('./App'),
    () => {
      registerLoadedRoot();
      AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
        rootTag: document.getElementById('root'),
      });
      // Installing the worker fetches the whole build: it waits until the list is on screen.
      afterFirstScreenDrawn(() => offlineSupport.start());
    },
  ]);
}
