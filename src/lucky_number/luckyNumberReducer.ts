import { createAction, createReducer } from '@reduxjs/toolkit';

import { ActionTypes } from '@/state/actionCatalogue';

/** The digits shown so far: none to four, each one character "0" to "9". */
export type LuckyNumberState = readonly string[];

const initialState: LuckyNumberState = [];

/** The stored number of today has been read; empty when none is stored. */
export const luckyNumberLoaded = createAction(
  ActionTypes.GET_LUCKY_NUMBER,
  (luckyNumber: readonly string[]) => ({ payload: { luckyNumber } }),
);

/** One more digit of the draw is to be shown. */
export const luckyDigitDrawn = createAction(
  ActionTypes.DRAW_LUCKY_NUMBER,
  (luckyNumber: string) => ({
    payload: { luckyNumber },
  }),
);

/** The number has been forgotten on the device. */
export const luckyNumberCleared = createAction(ActionTypes.RESET_LUCKY_NUMBER, () => ({
  payload: { luckyNumber: [] as readonly string[] },
}));

export const luckyNumberReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(luckyDigitDrawn, (state, { payload }) => [...state, payload.luckyNumber])
    .addCase(luckyNumberLoaded, (_state, { payload }) => [...payload.luckyNumber])
    .addCase(luckyNumberCleared, (_state, { payload }) => [...payload.luckyNumber]),
);
