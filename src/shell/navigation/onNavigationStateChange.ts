import { setCurrentScreen } from '../../telemetry/setCurrentScreen';
import { activeRouteName } from './activeRouteName';

type StateLike = Parameters<typeof activeRouteName>[0];

export function onNavigationStateChange(prevState: StateLike, currentState: StateLike): void {
  const previous = activeRouteName(prevState);
  const current = activeRouteName(currentState);
  if (previous !== current) setCurrentScreen(current);
}
