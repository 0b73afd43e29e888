import { fakeLocale } from '@/platform/testing/fakeLocale';
import { setupConfig } from '../setupConfig';
import { translate } from '../translate';
import { translationState } from '../translationState';
import { en } from '../translations/en';

const digits = ['1', '2', '3', '4'];

const inLanguage = (preferred: string): void => {
  fakeLocale.setPreferredLanguages(preferred);
  setupConfig();
};

beforeEach(setupConfig);

describe('translate placeholders', () => {
  it.each([
    ['en-US', 'I got my lucky number 1,2,3,4 today! Get your lucky number now!'],
    ['zh-CN', '我拿到了今天的幸运号码1,2,3,4! 您也来尝试吧!'],
    [
      'ms-MY',
      'Saya sudah dapat nombor bertuah 1,2,3,4 hari ini! Dapatkan nombor bertuah anda sekarang!',
    ],
  ])('fills the share message with a list of digits in %s', (preferred, expected) => {
    inLanguage(preferred);
    expect(translate('luckyNumberFBShareMessage', { luckyNumber: digits })).toBe(expected);
  });

  it('gives another text for another list, not the memoised one', () => {
    translate('luckyNumberFBShareMessage', { luckyNumber: digits });
    expect(translate('luckyNumberFBShareMessage', { luckyNumber: ['9', '0', '0', '7'] })).toBe(
      'I got my lucky number 9,0,0,7 today! Get your lucky number now!',
    );
  });

  it('writes a number or a text option as it stands', () => {
    expect(translate('luckyNumberFBShareMessage', { luckyNumber: 8888 })).toContain(' 8888 ');
    expect(translate('luckyNumberFBShareMessage', { luckyNumber: '' })).toContain('number  today');
  });

  it('leaves a placeholder whose option is not given as written', () => {
    expect(translate('luckyNumberFBShareMessage', { other: 1 })).toBe(en.luckyNumberFBShareMessage);
  });
});

describe('translate memo', () => {
  it('returns the memoised text while the language stays set up', () => {
    translate('settingsPageTitle');
    translate('luckyNumberFBShareMessage', { luckyNumber: digits });
    translationState.table = { ...en, settingsPageTitle: 'changed', luckyNumberFBShareMessage: '' };

    expect(translate('settingsPageTitle')).toBe('Settings');
    expect(translate('luckyNumberFBShareMessage', { luckyNumber: digits })).toContain('1,2,3,4');
  });

  it('keys options by their JSON text, so the key alone is looked up afresh', () => {
    expect(translationState.memo.size).toBe(0);
    translate('luckyNumberFBShareMessage', { luckyNumber: digits });
    expect([...translationState.memo.keys()]).toEqual([
      'luckyNumberFBShareMessage{"luckyNumber":["1","2","3","4"]}',
    ]);
    expect(translate('luckyNumberFBShareMessage')).toBe(en.luckyNumberFBShareMessage);
  });

  it('is emptied by a set-up, so a key looked up before comes in the new language', () => {
    expect(translate('errorViewRetryButtonText')).toBe('TRY AGAIN');
    inLanguage('ms-MY');
    expect(translate('errorViewRetryButtonText')).toBe('CUBA SEMULA');
    expect(translate('luckyNumberFBShareMessage', { luckyNumber: digits })).toMatch(/^Saya/);
  });
});

describe('translate with a key no table holds', () => {
  it('gives the key itself', () => {
    expect(translate('Congratulation!')).toBe('Congratulation!');
  });

  it('never gives a member of the table’s prototype', () => {
    // @ts-expect-error: the type admits only the tables' keys and the unlisted ones.
    expect(translate('toString')).toBe('toString');
  });
});
