import { isRecord } from '@/platform/isRecord';
import { translate } from '@/presentation/i18n/translate';
import { logException } from '@/telemetry/logException';

const memberOf = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

/**
 * What a failed favourite-number call hands to the screens: the service's own error record passed on
 * as it came, or the app's generic one. Screens read only `message`. The records are never built with
 * `new`; the class gives their shape and the one way failures become them.
 */
export class ApiError {
  [member: string]: unknown;
  message?: unknown;

  /**
   * The service's own `obj.error` record, passed on unchanged; for any other failure the failure is
   * reported and the generic message returned. An `error` that is not a record (a bare text, `true`)
   * carries no message to show, so it counts as "any other failure" rather than reaching the screens.
   */
  static formatError(failure: unknown): ApiError {
    const obj = memberOf(failure, 'obj');
    const error = obj ? memberOf(obj, 'error') : undefined;
    if (isRecord(error)) return error;
    logException(failure);
    return { message: translate('unexpectedErrorMessage') };
  }
}

/** The error's `message` when it has one as text; anything else counts as no message. */
export function messageOf(error: ApiError | undefined): string | undefined {
  const message = error?.message;
  return typeof message === 'string' ? message : undefined;
}
