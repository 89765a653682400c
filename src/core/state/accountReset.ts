import { createAction } from "@reduxjs/toolkit";

/** Dispatched at logout: every slice holding account data returns to its initial state. */
export const resetAccount = createAction("account/reset");
