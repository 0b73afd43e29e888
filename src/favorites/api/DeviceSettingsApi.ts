import type { DeviceSettings } from '@contract/deviceSettings';
import { deviceSettingsRoute } from '@contract/pagePaths';

import { apiRequest } from './apiRequest';
import { favoriteApiSettings } from './favoriteApiSettings';
import { pathSegment } from './pathSegment';

const settingsUrl = (oneSignalId: string): string =>
  `${favoriteApiSettings.baseUrl}${deviceSettingsRoute.replace(':oneSignalId', pathSegment(oneSignalId))}`;

/** The settings of a settings reply; a reply without them is refused (it throws). */
export function toDeviceSettings(reply: unknown): DeviceSettings {
  const data = (reply as { data?: { permutationAlerts?: unknown } } | null)?.data;
  if (typeof data?.permutationAlerts !== 'boolean') {
    throw new Error('The device settings reply has no "permutationAlerts" in "data".');
  }
  return { permutationAlerts: data.permutationAlerts };
}

export const DeviceSettingsApi = {
  async getDeviceSettings(oneSignalId: string): Promise<DeviceSettings> {
    return toDeviceSettings(await apiRequest(settingsUrl(oneSignalId)));
  },

  async putDeviceSettings(oneSignalId: string, settings: DeviceSettings): Promise<DeviceSettings> {
    return toDeviceSettings(await apiRequest(settingsUrl(oneSignalId), 'PUT', settings));
  },
};
