import type { CatalogueTextKey } from './catalogueTexts';

/**
 * Every text the app shows, by key: each language's table has exactly these keys. The section
 * headers, the operators' titles and the games' names are the operator catalogue's.
 */
export interface Translations extends Record<CatalogueTextKey, string> {
  'Facebook Page': string;
  Tallora: string;
  facebookShareError: string;
  'Rate Us': string;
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
  winNoticeTitle: string;
  winNoticeTitlePlural: string;
  winNoticeTitlePermutation: string;
  winNoticeBody: string;
  winNoticeExact: string;
  winNoticePermutation: string;
  correctionNoticeTitle: string;
  correctionNoticeBody: string;
  correctionNoticeWithdrawnBody: string;
  noticeDismissButton: string;
  prizeFirst: string;
  prizeSecond: string;
  prizeThird: string;
  prizeSpecial: string;
  prizeStarter: string;
  prizeConsolation: string;
  resultPageOfflineMessage: string;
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
