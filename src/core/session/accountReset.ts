import { createAction } from "@reduxjs/toolkit";

/**
 * Dispatched by the session at logout: every store slice holding account data returns to its
 * initial state. The session owns it; the slices listen.
 */
export const resetAccount = createAction("account/reset");
