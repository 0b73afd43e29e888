/** The device storage records of the day's lucky number. */
export const luckyNumberStorageKeys = {
  /** The four digits joined by ",", for example "3,0,7,1". */
  number: 'LUCKY_NUMBER',
  /** The local date text of the day of the draw. */
  time: 'LUCKY_NUMBER_TIME',
} as const;
