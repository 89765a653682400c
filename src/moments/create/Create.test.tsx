/*
 * Mounts the draft route in StrictMode over a mocked HTTP client and checks which requests leave,
 * where the router is sent and what remains in the store. Each test goes through open(), which
 * renders, checks the placeholder and lets the promise chain finish. The remembered draft and the
 * session token live outside the component, so beforeEach resets both; tests that open the route
 * twice rely on that memory lasting between two mounts.
 */
import { act, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { StrictMode } from "react";
import { Provider } from "react-redux";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { createStore } from "@/core/state/store";
import { addParticipant } from "@/core/state/wineReviewSlice";
import { namesOf, partOf } from "@/moments/editor/editorTestKit";

import { Create } from "./Create";
import { forgetDraft } from "./draftMemory";
import { CREATE_FAILED } from "./useCreateDraft";

jest.mock("expo-router", () => ({ router: { replace: jest.fn(), push: jest.fn() } }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/formFile", () => ({
  appendFile: jest.requireActual("@/moments/editor/editorTestKit").appendFileRecord,
}));
/**
 * Jest lifts the mock factories above the imports and accepts outer variables in them when their
 * name starts with "mock". The object is read at each useAuth call, so a test signs in again by
 * changing its token.
 */
const mockAuth = { sessionData: { id: 1, token: "token-a", email: "c@x.test", name: "Camille" } };
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));

const { router } = jest.requireMock("expo-router") as { router: { replace: jest.Mock } };

const DRAFT = {
  id: 77,
  is_draft: 1,
  is_author: 1,
  body: "",
  created_at: "2025-05-20T08:00:00.000000Z",
  privacy_status: "friends",
  custom_location: null,
  medias: [],
  reviews: [],
  all_participants: [],
};
const LOUIS = { id: 2, full_name: "Louis Martin", profile_image_url: null };

let api: MockAdapter;
let drafts: number;

beforeEach(() => {
  jest.clearAllMocks();
  // The remembered draft is module state: left over, it would make the next test start with a GET
  // instead of a new draft.
  forgetDraft();
  mockAuth.sessionData.token = "token-a";
  api = new MockAdapter(http);
  drafts = 0;
  api.onPost("/posts-draft").reply(() => {
    drafts += 1;
    // Ids follow the count: the first draft is 77, the second 78, so the route opened tells which
    // draft was used.
    return [201, { data: { ...DRAFT, id: 76 + drafts } }];
  });
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

async function open(store = createStore()) {
  const view = render(
    <StrictMode>
      <Provider store={store}>
        <Create />
      </Provider>
    </StrictMode>,
  );
  expect(screen.getByTestId("create-draft")).toBeTruthy();
  await act(async () => {
    // Several turns of the microtask queue let the chained requests and the redirect after them
    // run inside act.
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
  return view;
}

describe("the draft route", () => {
  it("asks for one draft and puts its editor in its place", async () => {
    await open();
    // StrictMode runs the effect twice on mount; the hook's started flag keeps that to one draft.
    expect(drafts).toBe(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith("/posts/edit/77");
  });

  it("reopens the draft made last while it is still empty, and makes a new one once it is not", async () => {
    (await open()).unmount();
    // The second opening loads the remembered draft, finds it empty and reuses it, so the count of
    // drafts stays at 1.
    api.onGet("/posts/77").replyOnce(200, { data: DRAFT });
    (await open()).unmount();
    expect(drafts).toBe(1);
    expect(router.replace).toHaveBeenLastCalledWith("/posts/edit/77");
    // Now the same draft has a title: it is forgotten and a second one is made, with id 76 + 2 =
    // 78.
    api.onGet("/posts/77").replyOnce(200, { data: { ...DRAFT, body: "<p>Apéro</p>" } });
    await open();
    expect(drafts).toBe(2);
    expect(router.replace).toHaveBeenLastCalledWith("/posts/edit/78");
  });

  it("does not reuse a draft after signing in again", async () => {
    (await open()).unmount();
    mockAuth.sessionData.token = "token-b";
    await open();
    // The new token changes the sign-in key, so the remembered draft is not even loaded.
    expect(api.history.get).toHaveLength(0);
    expect(drafts).toBe(2);
  });

  it("adds the person waiting to taste with the user in one save, and empties the wait", async () => {
    const store = createStore();
    store.dispatch(addParticipant(LOUIS));
    api.onPost("/posts/77/update").reply(200, { data: { ...DRAFT, all_participants: [LOUIS] } });
    await open(store);
    expect(api.history.post.map((r) => r.url)).toEqual(["/posts-draft", "/posts/77/update"]);
    const form = api.history.post[1].data;
    expect(namesOf(form, "participants")).toEqual(["2"]);
    // The instant loaded with six decimals goes back in ISO form with three.
    expect(partOf(form, "created_at")).toBe("2025-05-20T08:00:00.000Z");
    expect(partOf(form, "privacy_status")).toBe("friends");
    expect(store.getState().wineReview.reviewParticipants).toEqual([]);
    expect(router.replace).toHaveBeenCalledWith("/posts/edit/77");
  });

  it("says so when the draft cannot be made and stays on its placeholder, the person still waiting", async () => {
    const store = createStore();
    store.dispatch(addParticipant(LOUIS));
    // This replaces the handler set in beforeEach, so the creation fails from the first try.
    api.onPost("/posts-draft").reply(500);
    await open(store);
    expect(showAlert).toHaveBeenCalledWith("Erreur", CREATE_FAILED);
    expect(screen.getByTestId("create-draft")).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    // The hook empties the list as it opens; Louis is here because the failed creation put him
    // back.
    expect(store.getState().wineReview.reviewParticipants).toEqual([LOUIS]);
  });

  it("stays on its placeholder without a message when the answer holds no draft id", async () => {
    api.onPost("/posts-draft").reply(201, { data: {} });
    await open();
    // The silence is specific to an answer of the wrong shape: the 500 above does alert.
    expect(showAlert).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
