import { createSlice, type Draft, type PayloadAction } from "@reduxjs/toolkit";

import { resetAccount } from "@/core/session/accountReset";

import type { ResultSet } from "./searchTypes";

/**
 * The search screen's answers, by cache key, shared by every visit to the screen for the rest of the
 * run. It holds what one account searched, so the account reset at logout empties it.
 */
export interface SearchCacheState {
  entries: Record<string, ResultSet>;
  /** Raised at each account reset: an answer asked for before it belongs to the previous account. */
  account: number;
}

const initialState: SearchCacheState = { entries: {}, account: 0 };

export const searchCacheSlice = createSlice({
  name: "searchCache",
  initialState,
  reducers: {
    /** Stores (or replaces) the answer held under a key, unless it was asked for by an earlier account. */
    searchResultsStored(state, action: PayloadAction<{ key: string; results: ResultSet; account: number }>) {
      if (action.payload.account !== state.account) return;
      state.entries[action.payload.key] = action.payload.results as Draft<ResultSet>;
    },
  },
  extraReducers: (builder) =>
    builder.addCase(resetAccount, (state) => ({ entries: {}, account: state.account + 1 })),
});

export const { searchResultsStored } = searchCacheSlice.actions;
export const searchCacheReducer = searchCacheSlice.reducer;

/** The answer cached under `key`, if any; an empty answer counts. */
export function cachedResults(state: { searchCache: SearchCacheState }, key: string): ResultSet | undefined {
  return Object.prototype.hasOwnProperty.call(state.searchCache.entries, key)
    ? state.searchCache.entries[key]
    : undefined;
}
