import type { LanguageTag } from '@/platform/locale/types';
import { englishShortMonths, englishShortWeekdays } from '@/presentation/i18n/englishDateNames';

const malayWeekdays = ['Ahd', 'Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab'] as const;
const malayMonths = [
  'Jan',
  'Feb',
  'Mac',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Ogo',
  'Sep',
  'Okt',
  'Nov',
  'Dis',
] as const;
const chineseWeekdays = ['日', '一', '二', '三', '四', '五', '六'] as const;

/**
 * A draw's calendar date (YYYY-MM-DD) as players in Malaysia and Singapore read it: day before
 * month ("Sun, 3 Jan 2027"), or year, month and day in Chinese. Undefined for any other text.
 */
export function drawDateText(date: string, language: LanguageTag): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const when = new Date(Date.UTC(year, month - 1, day));
  if (when.getUTCDate() !== day) return undefined;
  const weekday = when.getUTCDay();
  if (language === 'zh') return `${year}年${month}月${day}日（星期${chineseWeekdays[weekday]}）`;
  if (language === 'ms')
    return `${malayWeekdays[weekday]}, ${day} ${malayMonths[month - 1]} ${year}`;
  return `${englishShortWeekdays[weekday]}, ${day} ${englishShortMonths[month - 1]} ${year}`;
}
