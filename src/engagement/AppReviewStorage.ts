/** The device records behind the review prompt, and the count a fresh install starts from. */
export const AppReviewStorage = {
  /** Result views counted since the last prompt, as decimal text. */
  countKey: 'APP_REVIEW_COUNT',
  /** "1" once the user has chosen to rate: counting stops for good. */
  stopKey: 'STOP_APP_REVIEW',
  // A fresh install starts close to the threshold, so the first prompt comes after five views.
  startCount: 55,
} as const;
