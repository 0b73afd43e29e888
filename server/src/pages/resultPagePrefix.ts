export const resultPagePrefix = '/mobile-app/results';
