import { operatorCatalogue, regions, type CatalogueGame } from '@contract/operators';

import { buildSettings } from '@/platform/buildSettings';
import { resultRouteOf, type StackRouteName } from './routes';

/**
 * What follows the web site's base URL in each address the app opens, and the route it opens: the
 * home page and each region's address, then the pages of the region's games.
 */
export const linkTable: ReadonlyMap<string, StackRouteName> = new Map<string, StackRouteName>([
  ['', 'ResultList'],
  ...regions.flatMap((region) => {
    const inRegion = operatorCatalogue.filter((operator) => operator.region === region.key);
    const [only] = inRegion;
    const regionRoute: StackRouteName =
      region.sitePathOpensList || !only ? 'ResultList' : resultRouteOf(only.key);
    return [
      [region.sitePath, regionRoute] as const,
      ...inRegion.flatMap((operator) =>
        operator.games
          .filter((game: CatalogueGame) => 'sitePage' in game)
          .map(
            (game) => [`${region.sitePath}/${game.sitePage}`, resultRouteOf(operator.key)] as const,
          ),
      ),
    ];
  }),
]);

/**
 * The route of a whole address, matched character for character: the same case, and no trailing
 * slash, query or fragment, since the site's own addresses carry none of them.
 */
export function routeOfLink(
  url: string,
  baseUrl: string = buildSettings.resultWebSiteBaseUrl,
): StackRouteName | undefined {
  if (!url.startsWith(baseUrl)) return undefined;
  return linkTable.get(url.slice(baseUrl.length));
}
