import type { GetFavoriteNumberAction } from '../shell/store/actionCatalogue';
import { FavoriteNumberApi } from './FavoriteNumberApi';
import { toFavoriteNumberList } from './toFavoriteNumberList';

/** Reads the device's list from the service into the slice; shared by the load and the add. */
export async function fetchFavoriteNumbers(
  dispatch: (action: GetFavoriteNumberAction) => unknown,
  oneSignalId: string,
): Promise<void> {
  const reply = await FavoriteNumberApi.getFavoriteNumber(oneSignalId);
  dispatch({ type: 'GET_FAVORITE_NUMBER', favoriteNumbers: toFavoriteNumberList(reply) });
}
