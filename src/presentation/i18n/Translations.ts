import type { ResultPageTitleKey } from './resultPageTitles';

/** Every text the app shows, by key: each language's table has exactly these keys. */
export interface Translations extends Record<ResultPageTitleKey, string> {
  'Damacai 4D': string;
  'Facebook Page': string;
  Tallora: string;
  'Magnum 4D': string;
  'Magnum Jackpot': string;
  facebookShareError: string;
  'PENINSULAR MALAYSIA': string;
  'Rate Us': string;
  'SABAH & SARAWAK': string;
  'Sandakan 4D': string;
  SINGAPORE: string;
  'Singapore 4D': string;
  'Singapore Toto': string;
  'Sports Toto 4D': string;
  'Sports Toto 5D 6D': string;
  appReviewTitle: string;
  appReviewDescription: string;
  resultListPageTitle: string;
  errorViewMessage: string;
  errorViewRetryButtonText: string;
  luckyNumberPageTitle: string;
  luckyNumberIntroduction: string;
  luckyNumberShareButtonTitle: string;
  luckyNumberFBShareTitle: string;
  luckyNumberFBShareMessage: string;
  luckyNumberRedrawButtonTitle: string;
  luckyNumberGetButtonTitle: string;
  luckyNumberFavoriteButtonTitle: string;
  luckyNumberAddFavoriteNumberText: string;
  luckyNumberAddFavoriteNumberSuccessTitle: string;
  luckyNumberAddFavoriteNumberSuccessMessage: string;
  luckyNumberAddFavoriteNumberViewButton: string;
  luckyNumberAddFavoriteNumberFailedTitle: string;
  luckyNumberAddFavoriteNumberFailedMessage: string;
  luckyNumberAddFavoriteNumberCloseButton: string;
  resultNotificationSwitchMessage: string;
  notificationTurnOffMessage: string;
  notificationTurnOffButton: string;
  favoriteNumberPageTitle: string;
  favoriteNumberAddButtonText: string;
  favoriteNumberAddPlaceholderText: string;
  favoriteNumberDeleteButtonTitle: string;
  favoriteNumberEmptyStateText: string;
  permutationAlertsLabel: string;
  permutationAlertsHint: string;
  permutationAlertsLoadError: string;
  permutationAlertsSaveError: string;
  createFavoriteNumberPageTitle: string;
  createFavoriteNumberPageLoadingText: string;
  deleteFavoriteNumberPageLoadingText: string;
  deleteFavoriteNumberErrorDialogTitle: string;
  deleteFavoriteNumberErrorDialogButtonText: string;
  unexpectedErrorMessage: string;
  settingsPageTitle: string;
  settingsDarkMode: string;
  notificationPageTitle: string;
  resultPageRefreshButtonTitle: string;
  drawCalendarPageTitle: string;
  betCalculatorPageTitle: string;
  /** `{{number}}`: the four digits the page is about. */
  numberHistoryPageTitle: string;
}

export type TranslationKey = keyof Translations;
