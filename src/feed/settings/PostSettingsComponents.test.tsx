/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import type { Post } from "@/core/services/records";
import { presentedSheets } from "@/core/testing/mockSheets";

import { PostSettingsComponents } from "./PostSettingsComponents";

// Jest hoists these mock calls above the imports, so the component under test loads the
// replacements. For the same reason the factories fetch what they need with a require inside: the
// imported names are not ready when they run.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").recordingSheetModule,
);
// A plain View keeps the testID and the children, which lets the tests find the menu and its
// buttons.
jest.mock("@gorhom/bottom-sheet", () => ({ BottomSheetView: require("react-native").View }));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);

/**
 * requireMock hands back the same mocked module the component imports, so calls made by the
 * component show up on these handles.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
const { haptics } = jest.requireMock("@/core/platform/haptics") as { haptics: Record<string, jest.Mock> };
const { showAlert } = jest.requireMock("@/core/platform/alert") as { showAlert: jest.Mock };

/**
 * Replaced before each test, so neither handlers nor request history carry over.
 */
let api: MockAdapter;

/**
 * The default is the author of a published moment. A test overrides just the flags it is about; id
 * 5 recurs in the test ids, paths and URLs expected below.
 */
const moment = (change: Partial<Post> = {}) => ({ id: 5, is_author: 1, is_draft: 0, ...change }) as Post;

/**
 * The long press itself costs one light haptic, which the haptic counts after this helper have to
 * include.
 */
function openMenu(post: Post) {
  render(<PostSettingsComponents postData={post} />);
  fireEvent(screen.getByTestId("post-5-settings"), "longPress");
}

/** Presses a button of the last alert shown. */
async function answer(text: string) {
  // The third argument of showAlert is its button list. A label that is absent, or a button
  // without onPress such as "Annuler", makes this helper do nothing rather than throw.
  const buttons = showAlert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  // The confirm handler returns no promise to wait for; the async act gives the request it starts,
  // and the state updates after it, a chance to settle.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Returns the ids present in the order of this list, not in the order the menu draws them.
 */
const menuLabels = () =>
  ["post-settings-edit", "post-settings-publish", "post-settings-delete", "post-settings-leave"].filter(
    (id) => screen.queryByTestId(id),
  );

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so the module mocks above go on
  // working.
  jest.clearAllMocks();
  // Emptied in place because the sheet mock writes to this very array.
  presentedSheets.length = 0;
  // Intercepts the shared http client, so the real service code runs up to the network boundary.
  api = new MockAdapter(http);
  // Keeps expected failures out of the test output; the failed removal test also reads this spy.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives the shared client its own adapter back before the next test wraps it again.
  api.restore();
  jest.restoreAllMocks();
});

describe("the journal's pencil", () => {
  it("opens the editor after a light haptic, and has no menu", () => {
    render(<PostSettingsComponents postData={moment()} timeline />);
    // The pencil has no long-press handler, so this must present no sheet, and it must add nothing
    // to the haptic count checked below.
    fireEvent(screen.getByTestId("post-5-edit"), "longPress");
    expect(presentedSheets).toEqual([]);
    fireEvent.press(screen.getByTestId("post-5-edit"));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(router.push.mock.calls).toEqual([["/posts/edit/5"]]);
    // The mocked icon renders as text starting with the glyph's name and a colon.
    expect(screen.getByText(/^create:/)).toBeTruthy();
  });
});

describe("the page's button", () => {
  it("opens the editor on a press and the menu at 25 % on a long press", () => {
    render(<PostSettingsComponents postData={moment()} />);
    expect(screen.getByText("Modifier")).toBeTruthy();
    fireEvent.press(screen.getByTestId("post-5-settings"));
    expect(router.push.mock.calls).toEqual([["/posts/edit/5"]]);
    fireEvent(screen.getByTestId("post-5-settings"), "longPress");
    // One haptic comes from the press and one from the long press.
    expect(haptics.light).toHaveBeenCalledTimes(2);
    expect(presentedSheets).toEqual([{ snapPoints: ["25%"], index: 0 }]);
  });

  // The rows mix 1/0 with true/false because the flags must be read alike in both forms. The draft
  // seen by a participant shows that being a draft is not enough for "publish": the author flag is
  // needed too.
  it.each<[string, Partial<Post>, string[]]>([
    ["the author of a published moment", {}, ["post-settings-edit", "post-settings-delete"]],
    [
      "the author of a draft",
      { is_draft: 1 },
      ["post-settings-edit", "post-settings-publish", "post-settings-delete"],
    ],
    [
      "a participant of a draft",
      { is_author: 0, is_draft: true },
      ["post-settings-edit", "post-settings-leave"],
    ],
    [
      "a participant (flags as booleans)",
      { is_author: false },
      ["post-settings-edit", "post-settings-leave"],
    ],
  ])("%s sees the right entries", (_label, change, expected) => {
    openMenu(moment(change));
    expect(menuLabels()).toEqual(expected);
  });

  it("'Modifier' in the menu closes it and opens the editor", () => {
    openMenu(moment());
    fireEvent.press(screen.getByTestId("post-settings-edit"));
    // The sheet mock removes its content once dismissed, so a missing menu stands for a closed
    // sheet.
    expect(screen.queryByTestId("post-settings-menu")).toBeNull();
    expect(router.push.mock.calls).toEqual([["/posts/edit/5"]]);
  });
});

describe("publishing a draft", () => {
  // The answer's id 77 differs from the draft's 5, so the expected path proves which of the two
  // was used. Both statuses fall in the 200 to 299 range taken as success.
  it.each([200, 201])("an answer of %i opens the page of the id the answer gives", async (status) => {
    api.onPost("/posts-draft/5/publish").replyOnce(status, { data: { id: 77 } });
    openMenu(moment({ is_draft: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId("post-settings-publish")));
    expect(router.push.mock.calls).toEqual([["/posts/77"]]);
    expect(screen.queryByTestId("post-settings-menu")).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("an answer without the moment opens the draft's own page", async () => {
    // A 204 is a success with no body: there is no id to read in the answer, and the path falls
    // back to the draft's id, 5.
    api.onPost("/posts-draft/5/publish").replyOnce(204);
    openMenu(moment({ is_draft: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId("post-settings-publish")));
    expect(router.push.mock.calls).toEqual([["/posts/5"]]);
  });

  // One row has the server answer with an error status, the other has the request fail without an
  // answer; both must end in the same alert.
  it.each<[string, (mock: MockAdapter) => void]>([
    [
      "a refused request",
      (mock) => mock.onPost("/posts-draft/5/publish").replyOnce(422, { message: "Déjà publié" }),
    ],
    ["no answer", (mock) => mock.onPost("/posts-draft/5/publish").networkErrorOnce()],
  ])("%s shows 'Erreur' and keeps the menu open", async (_label, arrange) => {
    arrange(api);
    openMenu(moment({ is_draft: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId("post-settings-publish")));
    // Comparing the whole call list also proves that there was one alert and that it carried no
    // buttons.
    expect(showAlert.mock.calls).toEqual([
      ["Erreur", "Une erreur est survenue lors de la publication du brouillon"],
    ]);
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId("post-settings-menu")).toBeTruthy();
  });

  it("sends one request for two quick taps", async () => {
    // The reply is a promise that stays open until release is called, which keeps the first
    // request under way while the second tap arrives.
    let release!: () => void;
    api
      .onPost("/posts-draft/5/publish")
      .replyOnce(() => new Promise((resolve) => (release = () => resolve([200, { data: { id: 5 } }]))));
    openMenu(moment({ is_draft: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId("post-settings-publish")));
    // By now the button is disabled by the busy state, and the pending flag in the component would
    // turn the tap away as well.
    await act(async () => fireEvent.press(screen.getByTestId("post-settings-publish")));
    await act(async () => release());
    expect(api.history.post).toHaveLength(1);
  });
});

describe("deleting or leaving", () => {
  // Deleting and leaving differ in their wording and their button but send the same DELETE
  // request, hence one test body for both rows.
  it.each([
    [
      "the author",
      {},
      "post-settings-delete",
      "Supprimer",
      "Voulez-vous vraiment supprimer ce post ?",
      "Supprimer",
    ],
    [
      "a participant",
      { is_author: 0 },
      "post-settings-leave",
      "Quitter",
      "Voulez-vous vraiment quitter ce moment ?",
      "Quitter",
    ],
  ])(
    "%s confirms, the request goes and the journal reloads",
    async (_label, change, button, title, message, confirm) => {
      api.onDelete("/posts/5").replyOnce(200, { success: true });
      openMenu(moment(change));
      fireEvent.press(screen.getByTestId(button));
      // One haptic for opening the menu, one for pressing the entry.
      expect(haptics.light).toHaveBeenCalledTimes(2);
      // objectContaining checks the labels and their order, and leaves style and onPress free.
      expect(showAlert).toHaveBeenCalledWith(title, message, [
        expect.objectContaining({ text: "Annuler" }),
        expect.objectContaining({ text: confirm }),
      ]);
      // Opening the question must send nothing; the request belongs to the confirm button.
      expect(api.history.delete).toHaveLength(0);
      await answer(confirm);
      expect(api.history.delete.map((request) => request.url)).toEqual(["/posts/5"]);
      expect(router.push.mock.calls).toEqual([["/reviews?reload=true"]]);
      expect(screen.queryByTestId("post-settings-menu")).toBeNull();
    },
  );

  it("'Annuler' sends nothing and leaves the menu open", async () => {
    openMenu(moment());
    fireEvent.press(screen.getByTestId("post-settings-delete"));
    // This button has no onPress, so nothing runs and the sheet stays as it was.
    await answer("Annuler");
    expect(api.history.delete).toHaveLength(0);
    expect(screen.getByTestId("post-settings-menu")).toBeTruthy();
  });

  it.each([
    [
      "deletion",
      {},
      "post-settings-delete",
      "Supprimer",
      "Une erreur est survenue lors de la suppression du moment",
    ],
    [
      "leave",
      { is_author: 0 },
      "post-settings-leave",
      "Quitter",
      "Une erreur est survenue, vous n'avez pas pu quitter ce moment",
    ],
  ])("a failed %s shows 'Erreur' and keeps the menu", async (_label, change, button, confirm, failure) => {
    api.onDelete("/posts/5").replyOnce(500, { message: "Erreur simulée" });
    openMenu(moment(change));
    fireEvent.press(screen.getByTestId(button));
    await answer(confirm);
    // The confirmation was the first alert, so the failure has to be read from the last call.
    expect(showAlert.mock.calls.at(-1)).toEqual(["Erreur", failure]);
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId("post-settings-menu")).toBeTruthy();
    // The log must carry the server's own message, while the user sees the fixed French text.
    expect(console.error).toHaveBeenCalledWith(expect.any(String), expect.stringContaining("Erreur simulée"));
  });
});
