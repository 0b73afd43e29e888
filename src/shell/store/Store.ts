import { createStore } from './createStore';

/** The app's one store, created once when the code loads. */
export const Store = createStore();
