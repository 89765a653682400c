/*
 * Checks the wine review slice through its reducer alone, then the assembled store. The slice is
 * built with a fixed date, so its initial state is known in advance and serves as the baseline for
 * the comparisons. The store test dispatches to both slices and confirms that one account reset
 * empties them together.
 */
import { resetAccount } from "@/core/session/accountReset";
import { createStore } from "./store";
import { updateList } from "./userListSlice";
import {
  addParticipant,
  addWineReview,
  clearReviewList,
  clearState,
  createWineReviewSlice,
  removeParticipant,
  removeWineReview,
  updateCustomReviewLocation,
  updateImages,
  updatePostBody,
  updatePostDate,
  updateReviewLocation,
  updateReviewParticipants,
  updateWineReview,
  type WineReviewState,
} from "./wineReviewSlice";

const louis = { id: 2, full_name: "Louis Martin" };
const chloe = { id: 3, full_name: "Chloé Bernard" };
/**
 * Carries two different wine ids on purpose: the rows below show adding files it under 501 and
 * updating files it under 12.
 */
const tasting = { id: 40, wine_vintage_id: 501, wine_id: 12, rating: 8 };

describe("wineReview", () => {
  // A fixed day instead of today's keeps the expected postDate the same on every run.
  const slice = createWineReviewSlice("2025-05-03");
  const initial = slice.getInitialState();
  // Feeds the actions through the reducer in order, each one receiving the state left by the one
  // before.
  const run = (state: WineReviewState, ...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce((current, action) => slice.reducer(current, action), state);

  it("starts empty, dated the day the store was made", () => {
    expect(initial).toEqual({
      postBody: "",
      postDate: "2025-05-03",
      images: [],
      reviewLocation: {},
      customReviewLocation: "",
      reviewParticipants: [],
      reviewList: {},
    });
  });

  // Each row gives the actions and only the fields they should change. The removal row adds Louis
  // twice and removes him by the text "2" although his id is the number 2, so both copies must go
  // and Chloé must stay.
  it.each<[string, { type: string; payload?: unknown }[], Partial<WineReviewState>]>([
    ["updatePostBody", [updatePostBody("Un dîner")], { postBody: "Un dîner" }],
    ["updatePostDate", [updatePostDate("2025-06-01")], { postDate: "2025-06-01" }],
    ["updateImages", [updateImages([{ uri: "a.jpg" }])], { images: [{ uri: "a.jpg" }] }],
    [
      "updateReviewLocation",
      [updateReviewLocation({ type: "user", model: louis })],
      { reviewLocation: { type: "user", model: louis } },
    ],
    [
      "updateCustomReviewLocation trims",
      [updateCustomReviewLocation("  Chez Paul  ")],
      { customReviewLocation: "Chez Paul" },
    ],
    [
      "updateCustomReviewLocation of spaces",
      [updateCustomReviewLocation("   ")],
      { customReviewLocation: "" },
    ],
    ["updateReviewParticipants", [updateReviewParticipants([louis])], { reviewParticipants: [louis] }],
    [
      "addParticipant appends",
      [addParticipant(louis), addParticipant(chloe)],
      { reviewParticipants: [louis, chloe] },
    ],
    [
      "removeParticipant removes every copy, text id too",
      [addParticipant(louis), addParticipant(chloe), addParticipant(louis), removeParticipant("2")],
      { reviewParticipants: [chloe] },
    ],
    [
      "addWineReview and updateWineReview file under two keys",
      [addWineReview(tasting), updateWineReview(tasting)],
      { reviewList: { "501": tasting, "12": tasting } },
    ],
    ["removeWineReview", [addWineReview(tasting), removeWineReview(501)], { reviewList: {} }],
    ["a tasting without its key is left out", [addWineReview({ rating: 3 })], { reviewList: {} }],
    ["clearReviewList", [addWineReview(tasting), clearReviewList()], { reviewList: {} }],
  ])("%s", (_name, actions, expected) => {
    // Spreading the expected fields over the initial state also proves that the other fields were
    // left alone.
    expect(run(initial, ...actions)).toEqual({ ...initial, ...expected });
  });

  // The slice's own action and the account-wide one must end in the same state.
  it.each([
    ["clearState", clearState()],
    ["an account reset", resetAccount()],
  ])("%s brings back the initial values with the same date", (_name, action) => {
    // Changes the date as well, so the check below shows it going back to 2025-05-03 rather than
    // staying at 2025-07-01.
    const busy = run(initial, updatePostBody("x"), updatePostDate("2025-07-01"), addParticipant(louis));
    expect(slice.reducer(busy, action)).toEqual(initial);
  });
});

describe("store", () => {
  it("holds both slices; updateList replaces the list; logout empties both", () => {
    // A store of its own, so nothing dispatched here reaches the app's shared one.
    const store = createStore();
    store.dispatch(updateList([louis, chloe]));
    // The second list lacks Louis; finding only Chloé afterwards shows that lists are replaced,
    // not merged.
    store.dispatch(updateList([chloe]));
    store.dispatch(updatePostBody("Un dîner"));
    expect(store.getState().userList.list).toEqual([chloe]);
    expect(store.getState().wineReview.postBody).toBe("Un dîner");

    // A single dispatch has to reach both slices, since each handles the reset in its own reducer.
    store.dispatch(resetAccount());
    expect(store.getState().userList.list).toEqual([]);
    expect(store.getState().wineReview.postBody).toBe("");
  });
});
