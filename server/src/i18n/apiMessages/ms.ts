import type { ApiMessages } from './ApiMessages';

export const ms: ApiMessages = {
  pushIdMissing: 'ID tolak tiada: peranti ini belum didaftarkan untuk pemberitahuan',
  pushIdNotOneSignal: 'ID tolak bukan ID OneSignal (UUID)',
  numberNotFourDigits: 'Nombor mestilah teks tepat empat digit (0-9), seperti "0427"',
  bodyEmpty: 'Kandungan permintaan kosong; ia mestilah JSON',
  bodyNotJson: 'Kandungan permintaan bukan JSON yang sah',
  bodyTooLarge: (kilobytes) => `Kandungan permintaan melebihi ${kilobytes} KB`,
  favoriteLimitReached: (limit) =>
    `Sesebuah peranti boleh menyimpan paling banyak ${limit} nombor kegemaran; padam satu untuk menambah yang lain`,
  favoriteNotFound: 'Peranti ini tiada nombor kegemaran dengan ID itu',
  settingsNotObject: 'Kandungan mestilah objek JSON seperti {"permutationAlerts":true}',
  settingsUnknownMember: (member, expected) =>
    `Ahli "${member}" tidak dikenali; dijangka ${expected}`,
  permutationAlertsNotBoolean: 'permutationAlerts mestilah true atau false',
  messagesLimitNotValid: (max) => `limit mestilah nombor bulat dari 1 hingga ${max}`,
  messagesCursorNotValid: 'before mestilah nilai next daripada halaman mesej sebelumnya',
  apiKeyWrong: 'Kunci API tiada atau salah',
  requestNotUnderstood: 'Permintaan tidak difahami',
  noSuchAddress: (method, path) => `Tiada ${method} ${path}`,
  serverError: 'Ada masalah pada pelayan; sila cuba lagi',
  databaseUnavailable: 'Pangkalan data tidak tersedia buat masa ini; sila cuba sebentar lagi',
  serverBusy: 'Pelayan sibuk buat masa ini; sila cuba lagi dalam beberapa saat',
  addressNotValid: 'Alamat tidak sah: pengekodan peratusnya rosak',
  addressTooLong: 'Alamat terlalu panjang',
  tooManyRequests: (seconds) => `Terlalu banyak permintaan; sila cuba lagi dalam ${seconds} saat`,
};
