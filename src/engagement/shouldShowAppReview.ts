import { appReviewThreshold } from './appReviewThreshold';

export function shouldShowAppReview(count: number): boolean {
  return count >= appReviewThreshold;
}
