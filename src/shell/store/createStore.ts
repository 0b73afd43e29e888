import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';

export function createStore() {
  return configureStore({
    reducer: rootReducer,
    // Thunks on; the development-only checks would walk the state on every dispatch for no gain here.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
