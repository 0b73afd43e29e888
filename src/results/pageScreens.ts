import { calculatorPagePath, calendarPagePath, numberPagePrefix } from '@contract/pagePaths';

import { buildSettings } from '@/platform/buildSettings';
import type { ResultRouteName } from '@/navigation/routes';
import { operators } from './operators';

/** A page of the result server, as the screen that shows it. */
export type PageScreen =
  | { route: 'DrawCalendar' }
  | { route: 'BetCalculator' }
  | { route: 'NumberHistory'; number: string }
  | { route: ResultRouteName; dated: boolean };

const fourDigits = /^[0-9]{4}$/;
const origin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i;

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=', 2);
    try {
      if (decodeURIComponent(key) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A pair that is not valid percent-encoding names nothing.
    }
  }
  return undefined;
}

/** The path and query of an address of the result server, or nothing for any other address. */
function serverPathOf(
  address: string,
  serverBaseUrl: string,
): { path: string; query: string } | undefined {
  const base = origin.exec(serverBaseUrl)?.[0];
  const own = origin.exec(address)?.[0];
  if (!base || !own || own.toLowerCase() !== base.toLowerCase()) return undefined;
  const basePath = serverBaseUrl.slice(base.length).replace(/\/+$/, '');
  const [beforeHash = ''] = address.slice(own.length).split('#', 1);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  if (!path.startsWith(`${basePath}/`)) return undefined;
  return {
    path: path.slice(basePath.length),
    query: queryAt < 0 ? '' : beforeHash.slice(queryAt + 1),
  };
}

/**
 * Which screen shows a page of the result server: a tool (the draw calendar, the bet calculator, a
 * number's page) or an operator's result page. Nothing for an address of any other kind or site.
 */
export function screenOfPage(
  address: string,
  serverBaseUrl: string = buildSettings.resultServerBaseUrl,
): PageScreen | undefined {
  const parts = serverPathOf(address, serverBaseUrl);
  if (!parts) return undefined;
  const { path, query } = parts;
  if (path === calendarPagePath) return { route: 'DrawCalendar' };
  if (path === calculatorPagePath) return { route: 'BetCalculator' };
  // The look-up form asks the prefix for ?number=; the server sends it on to the number's page.
  const number =
    path === numberPagePrefix
      ? queryValue(query, 'number')
      : path.startsWith(`${numberPagePrefix}/`)
        ? path.slice(numberPagePrefix.length + 1)
        : undefined;
  if (number !== undefined) {
    return fourDigits.test(number) ? { route: 'NumberHistory', number } : undefined;
  }
  const operator = operators.find((o) => o.pagePath === path);
  if (operator)
    return { route: operator.routeName, dated: queryValue(query, 'date') !== undefined };
  return undefined;
}

/** The address of a tool's page on the result server. */
export function toolPageAddress(
  screen: Exclude<PageScreen, { dated: boolean }>,
  serverBaseUrl: string = buildSettings.resultServerBaseUrl,
): string {
  switch (screen.route) {
    case 'DrawCalendar':
      return `${serverBaseUrl}${calendarPagePath}`;
    case 'BetCalculator':
      return `${serverBaseUrl}${calculatorPagePath}`;
    case 'NumberHistory':
      return `${serverBaseUrl}${numberPagePrefix}/${encodeURIComponent(screen.number)}`;
  }
}

/**
 * Whether a screen showing `own` lets its page go on to `address`; otherwise the address belongs
 * to a screen of its own. A page stays with pages of the same screen (a calculator's quote, another
 * date of the same results, a number's filters) and with a past draw it links to; every other
 * address of the result server opens its own screen. Addresses elsewhere load as they always did.
 */
export function linkedScreenOf(own: PageScreen, address: string): PageScreen | undefined {
  const target = screenOfPage(address);
  if (!target) return undefined;
  if (target.route === 'NumberHistory' && own.route === 'NumberHistory') {
    return target.number === own.number ? undefined : target;
  }
  if (target.route === own.route) return undefined;
  return 'dated' in target && target.dated ? undefined : target;
}
