import { configureStore } from '@reduxjs/toolkit';

import { greetingSlice } from './greetingSlice';

export const store = configureStore({ reducer: { greeting: greetingSlice.reducer } });

export type BareState = ReturnType<typeof store.getState>;
