import { localDateText } from '../localDateText';

describe('localDateText', () => {
  it.each([
    [new Date(2024, 2, 5, 12, 0), 'Tue Mar 05 2024'],
    [new Date(2024, 1, 29, 0, 0, 0), 'Thu Feb 29 2024'],
    [new Date(2023, 11, 31, 23, 59, 59), 'Sun Dec 31 2023'],
    [new Date(2025, 0, 1, 0, 0, 0), 'Wed Jan 01 2025'],
    [new Date(2026, 7, 22, 8, 30), 'Sat Aug 22 2026'],
  ])('writes %s as "%s"', (date, text) => {
    expect(localDateText(date)).toBe(text);
  });

  it('takes the day in local time, not in UTC', () => {
    // Local midnight is another UTC day in every zone but UTC itself; the local fields decide.
    const localMidnight = new Date(2024, 5, 10, 0, 0, 0);
    const lastLocalSecond = new Date(2024, 5, 10, 23, 59, 59);
    expect(localDateText(localMidnight)).toBe('Mon Jun 10 2024');
    expect(localDateText(lastLocalSecond)).toBe('Mon Jun 10 2024');
  });

  it('is today by default', () => {
    jest.useFakeTimers({ now: new Date(2024, 9, 7, 15, 0) });
    try {
      expect(localDateText()).toBe('Mon Oct 07 2024');
    } finally {
      jest.useRealTimers();
    }
  });
});
