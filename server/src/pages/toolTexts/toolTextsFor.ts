import type { Language } from '../../i18n/Language';
import { en } from './en';
import { ms } from './ms';
import type { ToolPageTexts } from './ToolPageTexts';
import { zh } from './zh';

const tables: Readonly<Record<Language, ToolPageTexts>> = { en, zh, ms };

export function toolTextsFor(language: Language): ToolPageTexts {
  return tables[language];
}
