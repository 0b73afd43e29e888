import { gameNamesIn } from '../../../../contract/games';
import { operatorNamesIn } from '../../../../contract/operators';
import { dateParts } from '../dateParts';
import type { PageTexts } from './PageTexts';

const weekdays = ['日', '一', '二', '三', '四', '五', '六'];
const places = ['头奖', '二奖', '三奖', '四奖', '五奖', '六奖'] as const;

export const zh: PageTexts = {
  lang: 'zh',
  operatorNames: operatorNamesIn('zh'),
  gameNames: gameNamesIn('zh'),
  drawDate: (isoDate) => {
    const date = dateParts(isoDate);
    return date
      ? `${date.year}年${date.month + 1}月${date.day}日（星期${weekdays[date.weekday]}）`
      : isoDate;
  },
  resultsTitle: (operatorName) => `${operatorName}成绩`,
  refreshing: '刷新中…',
  refreshFailed: '无法刷新——显示上次的成绩',
  savedCopy: (loadedAt) => `已保存的副本：${loadedAt} 载入的成绩`,
  loadedAt: (loadedAt) => `载入于 ${loadedAt}`,
  statuses: { waiting: '等待开奖', live: '开奖中', final: '最终成绩' },
  waitingNote: '号码开出后会在这里显示。',
  numbersOut: (out, total) => `已开出 ${out} / ${total} 个号码 · 其余号码开出后随即显示`,
  verifiedBy: (sources) => `已核实 · ${sources} 个来源一致`,
  confirmed: '已确认',
  beingChecked: '核对中 · 各来源不一致，只显示一致的号码',
  notYetVerified: '尚未核实 · 正与第二个来源核对',
  drawNumber: (drawNumber) => `期号 ${drawNumber}`,
  prizes: {
    first: places[0],
    second: places[1],
    third: places[2],
    special: '特别奖',
    consolation: '安慰奖',
  },
  starter: '入围奖',
  favoriteWin: (number, prize) => `${number}（${prize}）`,
  favoriteNumbersWon: (wins) => `您的喜爱号码中奖：${wins.join('、')}`,
  places,
  or: '或',
  notDrawnYet: '尚未开出',
  jackpot: (which) => `Jackpot ${which}`,
  toBeAnnounced: '待公布',
  winningNumbers: '中奖号码',
  additionalNote: '最后一个球是附加号码。',
  bonusNote: (count) => (count === 1 ? '最后一个球是特别号码。' : `最后 ${count} 个球是特别号码。`),
  groupOnePrize: '第一组奖金',
  noResultsYet: '尚无成绩。',
  latestResults: '最新成绩',
  resultsOf: (date) => `${date}的成绩`,
  sampleTitle: '示例成绩',
  sampleNote: '供试用应用的虚构号码，并非真实开奖',
  otherDraws: '其他期',
  latest: '最新',
  anotherDay: '其他日期的成绩',
  drawDateLabel: '开奖日期',
  dayFirstPlaceholder: '日/月/年',
  show: '显示',
  numberWins: '号码的中奖记录',
  fourDigitNumber: '四位数号码',
  numberHistory: '号码记录',
  shareCard: '分享此成绩',
  drawCalendar: '开奖日历',
  betCalculator: '投注计算器',
  historyTitle: (number) => `${number}：中奖记录`,
  lookUp: '查询',
  neverWon: (number) => `${number} 在已存的开奖中从未中奖。`,
  wonIn: (number, draws) => `${number} 共在 ${draws} 期中奖`,
  sample: '示例',
  pageNotFound: '找不到页面',
  noResultPageHere: '这个地址没有成绩页面。',
  dateNotUnderstood: '无法识别日期',
  dateFormat: '日期的写法是 日/月/年，例如 03/01/2027 表示 2027年1月3日。',
  showLatest: '查看最新成绩',
  noDrawThatDay: '当天没有开奖',
  noDrawOn: (operatorName, date) => `${operatorName}在${date}没有开奖。`,
  numberNotUnderstood: '无法识别号码',
  numberRule: '号码是四位数字，例如 0427。',
  somethingWentWrong: '出了些问题',
};
