import { push } from '../platform/push';
import type { AppThunk } from '../shell/store/AppThunk';
import { log } from '../telemetry/log';

/**
 * Writes a tag on this device's record at the push service, then into the store. A failed send reaches the
 * dispatcher and leaves `tags` as it was; callers that do not await must catch it.
 */
export function addTag(tag: string, value: string): AppThunk {
  return async (dispatch) => {
    log('Add OneSignal tag', { [tag]: value });
    await push.sendTag(tag, value);
    dispatch({ type: 'ADD_TAG', tag, value });
  };
}
