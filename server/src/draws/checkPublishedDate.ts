import { badRequest } from '../http/HttpError';
import { addDays, drawDateOf } from './drawDates';

/**
 * A draw is published on its night, or the day before as waiting; a later date is a typo that
 * would stay the "latest" draw for good. Every way a draw comes in applies this check.
 */
export function checkPublishedDate(date: string, realNow: Date): void {
  const tomorrow = addDays(drawDateOf(realNow), 1);
  if (date > tomorrow) throw badRequest(`date must not be after tomorrow, ${tomorrow}`);
}
