/*
 * Assembles the wine review, user list and search cache reducers into one Redux store, and derives
 * the state and dispatch types from it.
 */
import { configureStore } from "@reduxjs/toolkit";

import { searchCacheReducer } from "@/people/search/searchCache";

import { userListReducer } from "./userListSlice";
import { wineReviewReducer } from "./wineReviewSlice";

/**
 * Each call builds an independent store, which gives tests a fresh state.
 */
export function createStore() {
  return configureStore({
    reducer: { wineReview: wineReviewReducer, userList: userListReducer, searchCache: searchCacheReducer },
  });
}

/** The app's one store; nothing in it is persisted. */
export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
