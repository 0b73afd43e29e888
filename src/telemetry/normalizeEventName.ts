import snakeCase from 'lodash/snakeCase';

const MAX_LENGTH = 40;

/**
 * Firebase accepts event names of letters, digits and underscores that start with a letter, up to 40
 * characters; "View FB Page" becomes "view_fb_page".
 */
export function normalizeEventName(name: string): string {
  const snake = snakeCase(name);
  const leading = /^[a-z]/.test(snake) ? snake : `event_${snake}`;
  return leading.slice(0, MAX_LENGTH).replace(/_+$/, '');
}
