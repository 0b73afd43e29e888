import type { OperatorSlug } from './operators';

/** Result pages live below this path, one per operator: `${resultPagePrefix}/${slug}`. */
export const resultPagePrefix = '/mobile-app/results';

export type ResultPagePath = `${typeof resultPagePrefix}/${OperatorSlug}`;

/** A device's favourite numbers, and one of them below it by its `_id`. */
export const favoriteNumbersRoute = '/v1/devices/:oneSignalId/favoriteNumbers';

/** A device's own settings (the same key and push-id checks as its favourites). */
export const deviceSettingsRoute = '/v1/devices/:oneSignalId/settings';

/** Where draws are published (admin token). */
export const adminDrawsPath = '/admin/draws';

/** The player tools a result page links to, each a page of the result server. */
export const calendarPagePath = '/mobile-app/calendar';
export const calculatorPagePath = '/mobile-app/calculator';
/** A number's page is `${numberPagePrefix}/${number}`; the prefix alone takes `?number=` and sends on. */
export const numberPagePrefix = '/mobile-app/numbers';
