import { AppRegistry } from 'react-native';

export const ROOT_COMPONENT_NAME = 'Tallora';

/** Loads the app's own modules (required, not imported, so they run now) and registers the root. */
export function registerRoot(): void {
  const { Root } = require('./Root') as typeof import('./Root');
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
}
