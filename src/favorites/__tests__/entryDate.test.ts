import { englishOrdinal } from '../englishOrdinal';
import { entryDate } from '../entryDate';

describe('englishOrdinal', () => {
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('%i → %s', (day, text) => expect(englishOrdinal(day)).toBe(text));
});

describe('entryDate', () => {
  // Instants are built from local clock readings, so the expectations hold in any device zone; the
  // service sends them in UTC, as it does in production.
  const atLocal = (...parts: [number, number, number, number, number, number]) =>
    new Date(...parts).toISOString();

  test.each([
    ['a minute before local midnight', atLocal(2024, 0, 31, 23, 59, 0), '31st', 'Jan'],
    ['just after local midnight', atLocal(2024, 1, 1, 0, 0, 30), '1st', 'Feb'],
    ['the last moment of the year', atLocal(2024, 11, 31, 23, 59, 59), '31st', 'Dec'],
    ['the 11th, 12th and 13th are "th"', atLocal(2024, 5, 12, 12, 0, 0), '12th', 'Jun'],
  ])('%s', (_name, createdAt, day, month) => {
    expect(entryDate(createdAt)).toEqual({ day, month });
  });

  test('a text with its own offset is shown in the device zone', () => {
    const createdAt = '2024-05-12T01:00:00+09:00';
    const local = new Date(Date.UTC(2024, 4, 11, 16, 0, 0));
    expect(entryDate(createdAt).day).toBe(englishOrdinal(local.getDate()));
  });

  test.each<[string, unknown]>([
    ['not a date', 'yesterday'],
    ['empty', ''],
    ['missing', undefined],
    ['a number', 1700000000000],
  ])('an unreadable date (%s) shows a dash', (_name, createdAt) => {
    expect(entryDate(createdAt)).toEqual({ day: '—', month: '' });
  });
});
