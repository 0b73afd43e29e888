import { createAction, createReducer } from '@reduxjs/toolkit';

export interface AppReviewState {
  count: number;
}

const initialState: AppReviewState = { count: 0 };

/** A result view has been counted on the device; `count` is the stored total (0 once rating stopped). */
export const appReviewCounted = createAction('INCREMENT_APP_REVIEW_COUNT', (count: number) => ({
  payload: { count },
}));

/** The stored count has gone back to 0. */
export const appReviewCountReset = createAction('RESET_APP_REVIEW_COUNT');

export const appReviewReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(appReviewCounted, (_state, { payload }) => ({ count: payload.count }))
    .addCase(appReviewCountReset, () => ({ count: 0 })),
);
