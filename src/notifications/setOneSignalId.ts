import type { SetOneSignalIdAction } from '../shell/store/actionCatalogue';

export function setOneSignalId(oneSignalId: string): SetOneSignalIdAction {
  return { type: 'SET_ONESIGNAL_ID', oneSignalId };
}
