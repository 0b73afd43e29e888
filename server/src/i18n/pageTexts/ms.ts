import { gameNamesIn } from '../../../../contract/games';
import { operatorNamesIn } from '../../../../contract/operators';
import { dateParts } from '../dateParts';
import type { PageTexts } from './PageTexts';

const weekdays = ['Ahd', 'Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab'];
const months = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'];

export const ms: PageTexts = {
  lang: 'ms',
  // Malay players know the operators and games by their English names.
  operatorNames: operatorNamesIn('ms'),
  gameNames: gameNamesIn('ms'),
  drawDate: (isoDate) => {
    const date = dateParts(isoDate);
    return date
      ? `${weekdays[date.weekday]}, ${date.day} ${months[date.month]} ${date.year}`
      : isoDate;
  },
  resultsTitle: (operatorName) => `Keputusan ${operatorName}`,
  refreshing: 'Sedang dikemas kini…',
  refreshFailed: 'Tidak dapat dikemas kini — menunjukkan keputusan terakhir',
  savedCopy: (loadedAt) => `Salinan simpanan: keputusan seperti dimuatkan ${loadedAt}`,
  loadedAt: (loadedAt) => `Dimuatkan ${loadedAt}`,
  statuses: { waiting: 'Menunggu keputusan', live: 'Langsung', final: 'Muktamad' },
  waitingNote: 'Nombor akan dipaparkan di sini sebaik sahaja dicabut.',
  numbersOut: (out, total) =>
    `${out} daripada ${total} nombor telah keluar · selebihnya dipaparkan sebaik dicabut`,
  verifiedBy: (sources) => `Disahkan · ${sources} sumber sepakat`,
  confirmed: 'Disahkan',
  beingChecked:
    'Sedang disemak · sumber tidak sepakat, jadi hanya nombor yang dipersetujui dipaparkan',
  notYetVerified: 'Belum disahkan · sedang disemak dengan bacaan kedua',
  drawNumber: (drawNumber) => `Cabutan No. ${drawNumber}`,
  prizes: {
    first: 'Hadiah Pertama',
    second: 'Hadiah Kedua',
    third: 'Hadiah Ketiga',
    special: 'Hadiah Istimewa',
    consolation: 'Hadiah Saguhati',
  },
  starter: 'Hadiah Permulaan',
  favoriteWin: (number, prize) => `${number} (${prize})`,
  favoriteNumbersWon: (wins) => `Nombor kegemaran anda menang: ${wins.join(', ')}`,
  places: ['Pertama', 'Kedua', 'Ketiga', 'Keempat', 'Kelima', 'Keenam'],
  or: 'atau',
  notDrawnYet: 'belum dicabut',
  jackpot: (which) => `Jackpot ${which}`,
  toBeAnnounced: 'akan diumumkan',
  winningNumbers: 'Nombor pemenang',
  additionalNote: 'Bola terakhir ialah nombor tambahan.',
  bonusNote: (count) =>
    count === 1
      ? 'Bola terakhir ialah nombor bonus.'
      : `${count} bola terakhir ialah nombor bonus.`,
  groupOnePrize: 'Hadiah Kumpulan 1',
  noResultsYet: 'Belum ada keputusan.',
  latestResults: 'Keputusan terkini',
  resultsOf: (date) => `Keputusan ${date}`,
  sampleTitle: 'Keputusan contoh',
  sampleNote: 'nombor rekaan untuk mencuba aplikasi, bukan cabutan sebenar',
  otherDraws: 'Cabutan lain',
  latest: 'Terkini',
  anotherDay: 'Keputusan hari lain',
  drawDateLabel: 'Tarikh cabutan',
  dayFirstPlaceholder: 'hh/bb/tttt',
  show: 'Tunjuk',
  numberWins: 'Kemenangan sesuatu nombor',
  fourDigitNumber: 'Nombor empat digit',
  numberHistory: 'Sejarah nombor',
  shareCard: 'Kongsi keputusan ini',
  drawCalendar: 'Kalendar cabutan',
  betCalculator: 'Kalkulator pertaruhan',
  historyTitle: (number) => `${number}: sejarah kemenangan`,
  lookUp: 'Cari',
  neverWon: (number) => `${number} belum pernah menang dalam mana-mana cabutan yang disimpan.`,
  wonIn: (number, draws) => `${number} menang dalam ${draws} cabutan`,
  sample: 'contoh',
  pageNotFound: 'Halaman tidak ditemui',
  noResultPageHere: 'Tiada halaman keputusan di alamat ini.',
  dateNotUnderstood: 'Tarikh tidak difahami',
  dateFormat: 'Tarikh ditulis hari, bulan dan tahun, contohnya 03/01/2027 untuk 3 Januari 2027.',
  showLatest: 'Tunjuk keputusan terkini',
  noDrawThatDay: 'Tiada cabutan pada hari itu',
  noDrawOn: (operatorName, date) => `${operatorName} tiada cabutan pada ${date}.`,
  numberNotUnderstood: 'Nombor tidak difahami',
  numberRule: 'Nombor ialah empat digit, seperti 0427.',
  somethingWentWrong: 'Ada yang tidak kena',
};
