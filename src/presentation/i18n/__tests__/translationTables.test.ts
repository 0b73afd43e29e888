import type { Translations } from '../Translations';
import { translationTables } from '../translationTables';

const { en, zh, ms } = translationTables;

describe('translation tables', () => {
  it('hold the same keys in all three languages', () => {
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(ms).sort()).toEqual(Object.keys(en).sort());
  });

  it.each<[keyof Translations, string, string, string]>([
    ['Tallora', 'Tallora', 'zizu', 'Tallora'],
    ['SABAH & SARAWAK', 'SABAH & SARAWAK', '东马', 'SABAH & SARAWAK'],
    ['Facebook Page', 'Facebook Page', '脸书专页', 'Laman Facebook'],
    ['resultListPageTitle', '4D Results', 'zizu', 'Keputusan 4D'],
    [
      'notificationTurnOffMessage',
      'You have turned off your notifications.\nGo to Settings to turn on your notifications.',
      '您已关闭通知。\n请进入设置开启您的通知。',
      'Anda telah mematikan pemberitahuan anda.\nSila pergi ke Seting untuk menghidupkan pemberitahuan anda.',
    ],
    ['favoriteNumberAddPlaceholderText', 'Example\uFF1A8888', '例子\uFF1A8888', 'Contoh\uFF1A4444'],
    [
      'luckyNumberIntroduction',
      'Your lucky number for today is',
      '您今天的幸运号码是',
      'Nombor bertuah anda hari ini adalah \u2026',
    ],
    ['luckyNumberAddFavoriteNumberCloseButton', 'Okay', '关闭', 'Tutup'],
    ['deleteFavoriteNumberErrorDialogButtonText', 'Okay', '好的', 'Baik'],
    [
      'errorViewMessage',
      'Oops! Something went wrong.',
      '不好意思! 出了些问题。',
      'Oops! Kami menhadapi masalah. Sila cuba lagi.',
    ],
    [
      'unexpectedErrorMessage',
      'Oops! Something went wrong! Please try again.',
      '哎呀！出了些问题！请稍后再试。',
      'Oops! Kami menhadapi masalah. Sila cuba lagi.',
    ],
    ['createFavoriteNumberPageLoadingText', 'Saving...', '保存中...', 'Sedang tambah...'],
    ['resultPageTitleCashSweep', 'Special Cash Sweep', '砂劳越大万', 'Special Cash Sweep'],
    ['Sandakan 4D', 'Sandakan 4D', '山打根赛马会', 'Sandakan 4D'],
    ['Magnum 4D', 'Magnum 4D', '万能', 'Magnum 4D'],
    ['Sports Toto 5D 6D', 'Sports Toto 5D 6D', '多多 5D 6D', 'Sports Toto 5D 6D'],
    ['PENINSULAR MALAYSIA', 'PENINSULAR MALAYSIA', '西马', 'SEMENANJUNG MALAYSIA'],
    ['resultPageTitleSandakan', 'Sandakan', '山打根赛马会', 'Sandakan'],
  ])('%s', (key, english, chinese, malay) => {
    expect([en[key], zh[key], ms[key]]).toEqual([english, chinese, malay]);
  });
});
