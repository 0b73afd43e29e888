import type { PageTheme } from '../../../contract/pageSettings';
import type { Language } from '../i18n/Language';

/** How one page is shown: chosen by the app that embeds it, or by the browser that opens it. */
export interface PageSettings {
  language: Language;
  /** null: follow the device's colour scheme. */
  theme: PageTheme | null;
  /** Inside the app, whose header already names the page, the page leaves out its own bar. */
  inApp: boolean;
}
