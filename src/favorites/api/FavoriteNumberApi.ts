import { favoriteNumbersRoute } from '@contract/pagePaths';

import { apiRequest } from './apiRequest';
import { favoriteApiSettings } from './favoriteApiSettings';
import { pathSegment } from './pathSegment';

const favoriteNumbersUrl = (oneSignalId: string): string =>
  `${favoriteApiSettings.baseUrl}${favoriteNumbersRoute.replace(':oneSignalId', pathSegment(oneSignalId))}`;

/** The app's only client of the favourite-number service; each call yields the parsed reply. */
export const FavoriteNumberApi = {
  // async, so a refused id fails the call like any other failure instead of throwing at the caller.
  async addFavoriteNumber(oneSignalId: string, number: string): Promise<unknown> {
    return apiRequest(favoriteNumbersUrl(oneSignalId), 'POST', { number });
  },

  async getFavoriteNumber(oneSignalId: string): Promise<unknown> {
    return apiRequest(favoriteNumbersUrl(oneSignalId));
  },

  async deleteFavoriteNumber(oneSignalId: string, favoriteNumberId: string): Promise<unknown> {
    return apiRequest(
      `${favoriteNumbersUrl(oneSignalId)}/${pathSegment(favoriteNumberId)}`,
      'DELETE',
    );
  },
};
