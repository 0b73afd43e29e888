import { fakeCrash } from '@/platform/testing/fakeCrash';
import { translate } from '@/presentation/i18n/translate';
import { ApiError } from '../ApiError';

const generic = { message: translate('unexpectedErrorMessage') };

describe('formatError', () => {
  test("the service's own error record is passed on unchanged and not reported", () => {
    const error = { message: 'Too many favourite numbers.', code: 'LIMIT' };
    expect(ApiError.formatError({ obj: { error } })).toBe(error);
    const withoutMessage = {};
    expect(ApiError.formatError({ obj: { error: withoutMessage } })).toBe(withoutMessage);
    expect(fakeCrash.exceptions()).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a bare text', 'Internal Server Error'],
    ['a number', 500],
    ['a client error', new TypeError('Network request failed')],
    ['error at the top level', { error: { message: 'not inside obj' } }],
    ['obj null', { obj: null }],
    ['obj false', { obj: false }],
    ['obj zero', { obj: 0 }],
    ['obj empty text', { obj: '' }],
    ['obj without error', { obj: { message: 'x' } }],
    ['obj.error null', { obj: { error: null } }],
    ['obj.error false', { obj: { error: false } }],
    ['obj.error zero', { obj: { error: 0 } }],
    ['obj.error empty text', { obj: { error: '' } }],
    ['obj.error a bare text', { obj: { error: 'bad' } }],
  ])('%s gives the generic message and is reported', (_name, failure) => {
    expect(ApiError.formatError(failure)).toEqual(generic);
    expect(fakeCrash.exceptions()).toEqual([failure]);
  });

  test('the generic message is a real text', () => {
    expect(generic.message).toBe('Oops! Something went wrong! Please try again.');
  });
});
