import type { ThunkAction } from '@reduxjs/toolkit';

import type { AnyAction } from './actionCatalogue';
import type { RootState } from './rootReducer';

/** An asynchronous action: the store calls it with `dispatch` and hands back what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AnyAction>;
