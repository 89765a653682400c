/*
 * Holds the draft of a moment in the Redux store: its text, date, images, place, participants and
 * a map of tasting records under string keys. Screens change it through the exported actions, some
 * replacing a field whole and others adding or removing one entry. The factory computes the
 * starting values once, and clearState and resetAccount both go back to that same object.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import dayjs from "dayjs";

import { sameId } from "@/core/services/recordRules";
import type { UserSummary } from "@/core/services/records";

import { resetAccount } from "@/core/session/accountReset";

/** Where a moment takes place: nowhere, a place page or someone's home. */
export type ReviewLocation =
  | Record<string, never>
  | { type: "page"; model: Record<string, unknown> }
  | { type: "user"; model: Record<string, unknown> };

export interface TastingRecord {
  wine_vintage_id?: number | string | null;
  wine_id?: number | string | null;
  [key: string]: unknown;
}

/** Fields of a moment being composed. */
export interface WineReviewState {
  postBody: string;
  postDate: string;
  images: unknown[];
  reviewLocation: ReviewLocation;
  customReviewLocation: string;
  reviewParticipants: UserSummary[];
  reviewList: Record<string, TastingRecord>;
}

/** The slice's initial values; the date is the day the store is created, local "YYYY-MM-DD". */
export function initialWineReview(createdOn: string = dayjs().format("YYYY-MM-DD")): WineReviewState {
  return {
    postBody: "",
    postDate: createdOn,
    images: [],
    reviewLocation: {},
    customReviewLocation: "",
    reviewParticipants: [],
    reviewList: {},
  };
}

/**
 * Accepts finite numbers and non-empty strings. So 0 passes and is filed under "0", while NaN,
 * null, undefined and "" are refused.
 */
function hasKey(value: unknown): value is number | string {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "");
}

/**
 * Without createdOn the date is read when this function runs, which for the exported slice is when
 * the module first loads. Passing a date makes the starting state predictable.
 */
export function createWineReviewSlice(createdOn?: string) {
  const initialState = initialWineReview(createdOn);
  return createSlice({
    name: "wineReview",
    initialState,
    reducers: {
      addWineReview(state, action: PayloadAction<TastingRecord>) {
        // Indexing a missing map would throw, so null or undefined becomes an empty map first.
        state.reviewList = state.reviewList ?? {};
        // A record without its key would be filed under "undefined": it is left out.
        const key = action.payload?.wine_vintage_id;
        if (hasKey(key)) state.reviewList[String(key)] = action.payload;
      },
      removeWineReview(state, action: PayloadAction<number | string>) {
        state.reviewList = state.reviewList ?? {};
        // Object keys are strings, so 42 and "42" remove the same entry; an absent key changes
        // nothing.
        delete state.reviewList[String(action.payload)];
      },
      updatePostBody(state, action: PayloadAction<string>) {
        state.postBody = action.payload;
      },
      updatePostDate(state, action: PayloadAction<string>) {
        state.postDate = action.payload;
      },
      updateImages(state, action: PayloadAction<unknown[]>) {
        state.images = action.payload;
      },
      updateReviewLocation(state, action: PayloadAction<ReviewLocation>) {
        state.reviewLocation = action.payload;
      },
      updateCustomReviewLocation(state, action: PayloadAction<string>) {
        // Null or undefined becomes "", and outer spaces go: "  Chez moi " is stored as "Chez
        // moi".
        state.customReviewLocation = String(action.payload ?? "").trim();
      },
      updateReviewParticipants(state, action: PayloadAction<UserSummary[]>) {
        state.reviewParticipants = action.payload;
      },
      addParticipant(state, action: PayloadAction<UserSummary>) {
        state.reviewParticipants.push(action.payload);
      },
      removeParticipant(state, action: PayloadAction<number | string>) {
        // Drops each entry whose id matches under sameId, so a person listed twice disappears at
        // once.
        state.reviewParticipants = state.reviewParticipants.filter(
          (person) => !sameId(person.id, action.payload),
        );
      },
      updateWineReview(state, action: PayloadAction<TastingRecord>) {
        state.reviewList = state.reviewList ?? {};
        const key = action.payload?.wine_id;
        if (hasKey(key)) state.reviewList[String(key)] = action.payload;
      },
      clearReviewList(state) {
        state.reviewList = {};
      },
      clearState() {
        // Returning a value replaces the whole draft state, so postDate also goes back to its
        // starting date.
        return initialState;
      },
    },
    extraReducers: (builder) => builder.addCase(resetAccount, () => initialState),
  });
}

export const wineReviewSlice = createWineReviewSlice();

export const {
  addWineReview,
  removeWineReview,
  updatePostBody,
  updatePostDate,
  updateImages,
  updateReviewLocation,
  updateCustomReviewLocation,
  updateReviewParticipants,
  addParticipant,
  removeParticipant,
  updateWineReview,
  clearReviewList,
  clearState,
} = wineReviewSlice.actions;
export const wineReviewReducer = wineReviewSlice.reducer;
