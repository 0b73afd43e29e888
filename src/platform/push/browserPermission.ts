import type { PermissionState } from './types';

const notificationApi = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/** The page's notification permission: 'default' means the user was never asked. */
export function browserPermissionState(): PermissionState {
  const permission = notificationApi()?.permission ?? 'default';
  return { hasPrompted: permission !== 'default', notificationsEnabled: permission === 'granted' };
}

/** Asks the browser's question only while it has never been answered. */
export function requestBrowserPermission(): void {
  const api = notificationApi();
  if (api?.permission !== 'default') return;
  try {
    Promise.resolve(api.requestPermission()).catch(() => undefined);
  } catch {
    // Old browsers without the promise form: the answer is read later through the permission state.
  }
}
