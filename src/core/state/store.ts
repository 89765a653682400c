import { configureStore, createSlice } from "@reduxjs/toolkit";

import { resetAccount } from "./accountReset";

// Minimal slices so the app starts; their full actions come with the app-wide state.
const userList = createSlice({
  name: "userList",
  initialState: { list: [] as unknown[] },
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetAccount, () => ({ list: [] })),
});

export const store = configureStore({
  reducer: { userList: userList.reducer },
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
