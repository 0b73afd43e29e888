import { createSlice } from '@reduxjs/toolkit';

/** The one piece of state: the text the home screen shows. */
export const greetingSlice = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello from the bare app' },
  reducers: {},
});
