/** The count at which the review prompt opens. */
export const appReviewThreshold = 60;
