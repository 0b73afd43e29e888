import type { DeleteTagAction } from '../shell/store/actionCatalogue';
import { log } from '../telemetry/log';

/** The push service is asked to delete the tag when the store handles this action, not here. */
export function deleteTag(tag: string): DeleteTagAction {
  log('Delete OneSignal tag', { tag });
  return { type: 'DELETE_TAG', tag };
}
