/*
 * Keeps one shared list of user summaries in the Redux store: updateList replaces it whole, and
 * resetAccount puts the empty list back.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import type { UserSummary } from "@/core/services/records";

import { resetAccount } from "@/core/session/accountReset";

/** People handed from one screen to a modal list (the participants of a moment). */
export interface UserListState {
  list: UserSummary[];
}

const initialState: UserListState = { list: [] };

export const userListSlice = createSlice({
  name: "userList",
  initialState,
  reducers: {
    updateList(state, action: PayloadAction<UserSummary[]>) {
      // A payload that is not an array, such as null, stores an empty list, so readers can loop
      // over it.
      state.list = Array.isArray(action.payload) ? action.payload : [];
    },
  },
  extraReducers: (builder) => builder.addCase(resetAccount, () => initialState),
});

export const { updateList } = userListSlice.actions;
export const userListReducer = userListSlice.reducer;
