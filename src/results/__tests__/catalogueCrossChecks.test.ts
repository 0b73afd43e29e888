import { catalogueGames, gameNamesIn } from '@contract/games';
import { notificationTypes } from '@contract/notificationTypes';
import { notificationPageGames, operatorCatalogue, regions } from '@contract/operators';

import { buildSettings } from '@/platform/buildSettings';
import { linkTable, routeOfLink } from '@/navigation/linkTable';
import { resultRouteOf } from '@/navigation/routes';
import { screenPaths } from '@/navigation/webLinking';
import { NotificationTags } from '@/notifications/NotificationTags';
import { notificationPageRows } from '@/notifications/notificationPageRows';
import { resultTypeToRouteName } from '@/notifications/resultTypeToRouteName';
import { catalogueTextsIn } from '@/presentation/i18n/catalogueTexts';
import { translationTables } from '@/presentation/i18n/translationTables';
import { AppConfig } from '@/telemetry/ads/AppConfig';
import { operatorOfRoute, operators } from '../operators';

const languages = ['en', 'zh', 'ms'] as const;

// Each table below is built from the catalogue; these checks hold them to it, so a new operator or
// game that one of them leaves out, or sends elsewhere, fails here.
describe('the operator catalogue, as the app uses it', () => {
  it('opens each game’s own operator page for its type code, as a number and as a text', () => {
    for (const { game, operator } of catalogueGames) {
      const type = notificationTypes[game.code];
      expect([game.code, resultTypeToRouteName(type)]).toEqual([
        game.code,
        resultRouteOf(operator.key),
      ]);
      expect([game.code, resultTypeToRouteName(String(type))]).toEqual([
        game.code,
        resultRouteOf(operator.key),
      ]);
    }
  });

  it('gives every game of the app a type code of its own', () => {
    const codes = catalogueGames.flatMap(({ game }) => ('typeCode' in game ? [game.typeCode] : []));
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('leads a deep link to every operator page, and each game’s site page to its operator', () => {
    const base = buildSettings.resultWebSiteBaseUrl;
    const linkedRoutes = new Set(linkTable.values());
    for (const operator of operatorCatalogue) {
      expect([operator.key, linkedRoutes.has(resultRouteOf(operator.key))]).toEqual([
        operator.key,
        true,
      ]);
      const region = regions.find(({ key }) => key === operator.region);
      for (const game of operator.games) {
        if (!('sitePage' in game)) continue;
        expect(routeOfLink(`${base}${region?.sitePath}/${game.sitePage}`)).toBe(
          resultRouteOf(operator.key),
        );
      }
    }
  });

  it('opens the list at a region’s address, or the page of a region that has one operator', () => {
    for (const region of regions) {
      const inRegion = operatorCatalogue.filter(({ region: key }) => key === region.key);
      if (!region.sitePathOpensList) expect(inRegion).toHaveLength(1);
      expect(linkTable.get(region.sitePath)).toBe(
        region.sitePathOpensList ? 'ResultList' : inRegion[0] && resultRouteOf(inRegion[0].key),
      );
    }
  });

  it('gives every operator a screen with a browser address and its page on the result server', () => {
    const resultStack = JSON.stringify(screenPaths.Main);
    for (const operator of operatorCatalogue) {
      const entry = operatorOfRoute(resultRouteOf(operator.key));
      expect(entry.productionAPI).toBe(
        `${buildSettings.resultServerBaseUrl}/mobile-app/results/${operator.slug}`,
      );
      expect(resultStack).toContain(`"${resultRouteOf(operator.key)}":`);
    }
  });

  it('titles every operator in all three languages with its catalogue names', () => {
    for (const language of languages) {
      for (const operator of operatorCatalogue) {
        expect([operator.titleKey, translationTables[language][operator.titleKey]]).toEqual([
          operator.titleKey,
          operator.names[language],
        ]);
      }
    }
  });

  it('has every translation key the catalogue names, with its text, in all three languages', () => {
    for (const language of languages) {
      const texts = catalogueTextsIn(language);
      for (const [key, text] of Object.entries(texts)) {
        expect([language, key, translationTables[language][key as keyof typeof texts]]).toEqual([
          language,
          key,
          text,
        ]);
      }
      for (const { labelKey, tag } of notificationPageRows) {
        expect([language, labelKey, translationTables[language][labelKey]]).toEqual([
          language,
          labelKey,
          gameNamesIn(language)[tag],
        ]);
      }
    }
  });

  it('lists every game of the app once on the notification page, and one tag constant for each', () => {
    const appGames = catalogueGames
      .filter(({ game }) => 'tag' in game)
      .map(({ game }) => game.code);
    expect([...notificationPageGames].sort()).toEqual([...appGames].sort());
    expect(
      Object.values(NotificationTags)
        .map(({ tag }) => tag)
        .sort(),
    ).toEqual([...appGames].sort());
  });

  it('subscribes each result page to the games of its own operator, with a banner of its own', () => {
    for (const operator of operators) {
      const entry = operatorCatalogue.find(({ slug }) => slug === operator.slug);
      if (!entry) throw new Error(`${operator.slug} is not in the catalogue`);
      expect(operator.subscriptions.map(({ tag }) => tag)).toEqual(
        entry.games.flatMap((game) => ('tag' in game ? [game.code] : [])),
      );
      expect(operator.bannerAdId).toBe(AppConfig.adMob.banner.result[entry.bannerKey]);
    }
  });
});
