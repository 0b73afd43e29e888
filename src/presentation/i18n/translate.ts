// Loading the lookup loads the set-up, so a table is installed before the first lookup.
import './setupConfig';
import type { TranslationKey } from './Translations';
import { translationState } from './translationState';

export type TranslationValue = string | number | boolean | readonly (string | number)[];
export type TranslateOptions = Readonly<Record<string, TranslationValue | undefined>>;

/**
 * Keys that no table holds, which the lookup takes all the same and shows as themselves.
 * "Congratulation!" is the title key of the lucky-number share-failure alert; the app shows that
 * alert without a title, since an error should not open with a greeting.
 */
export const unlistedKeys = ['Congratulation!'] as const;
export type UnlistedKey = (typeof unlistedKeys)[number];

const placeholder = /\{\{(\w+)\}\}/g;

// A list shows as its elements joined by commas without spaces: the digits 1, 2, 3, 4 show as "1,2,3,4".
const asText = (value: TranslationValue): string =>
  Array.isArray(value) ? value.join(',') : String(value);

// A placeholder without its option stays as written, so the gap shows instead of vanishing.
const fill = (text: string, options: TranslateOptions): string =>
  text.replace(placeholder, (whole, name: string) => {
    const value = options[name];
    return value === undefined ? whole : asText(value);
  });

// Own members only, so no key reads a member of the table's prototype.
const isListed = (key: TranslationKey | UnlistedKey): key is TranslationKey =>
  Object.hasOwn(translationState.table, key);

// A key no table holds shows as itself, not as nothing.
const lookUp = (key: TranslationKey | UnlistedKey): string =>
  isListed(key) ? translationState.table[key] : key;

/**
 * The text under `key` in the current language with its `{{name}}` placeholders filled from
 * `options`. Results are kept until the language is set up again.
 */
export function translate(key: TranslationKey | UnlistedKey, options?: TranslateOptions): string {
  const memoKey = options === undefined ? key : key + JSON.stringify(options);
  const memoised = translationState.memo.get(memoKey);
  if (memoised !== undefined) return memoised;
  const text = options === undefined ? lookUp(key) : fill(lookUp(key), options);
  translationState.memo.set(memoKey, text);
  return text;
}
