/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import type { AxiosRequestConfig } from "axios";
import { Children, type ReactElement } from "react";
import { ScrollView } from "react-native";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import type { Post } from "@/core/services/records";
import { track } from "@/core/platform/analytics";

import { EditPost } from "./EditPost";
import { draftMoment, hosted, HUGO, LOUIS, namesOf, partOf } from "./editorTestKit";
import { SAVE_FAILED } from "./useEditPost";

jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({ post: "12" })),
}));
// Factories load their modules themselves because Jest runs them ahead of this file's imports,
// whose bindings are not ready yet.
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => require("@/core/testing/mockSheets").backdropKindSheetModule,
);
jest.mock("@/core/platform/datePicker");
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// The form's files as the platform would add them: their records, so the test can read them back.
jest.mock("@/core/platform/formFile", () => ({
  appendFile: jest.requireActual("./editorTestKit").appendFileRecord,
}));
jest.mock("@/core/ui/imageSelector/ImageSelector", () => ({
  ImageSelector: jest.requireActual("./editorTestKit").MockImageSelector,
}));
jest.mock("@/moments/pickers/LocationSelector", () => ({
  LocationSelector: jest.requireActual("./editorTestKit").MockLocationSelector,
}));
jest.mock("@/moments/pickers/ParticipantsSelector", () => ({
  ParticipantsSelector: jest.requireActual("./editorTestKit").MockParticipantsSelector,
}));
jest.mock("@/wine/review/WineReviewDetail", () => ({
  WineReviewDetail: jest.requireActual("./editorTestKit").MockReviewCard,
}));

/**
 * The same mock objects the editor receives, narrowed to the members the tests use.
 */
const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: { push: jest.Mock; back: jest.Mock };
  useLocalSearchParams: jest.Mock;
};
const { mockDatePicker } = jest.requireMock("@/core/platform/datePicker") as {
  mockDatePicker: { pick(date: Date): void; cancel(): void; shown: unknown };
};

type Reply = [number, unknown?];

let api: MockAdapter;
/**
 * Each update request in order of arrival, the refused ones included.
 */
let saves: AxiosRequestConfig[];
/** The next answers of the update, in order; without one the save answers at once with the photos sent. */
let held: ((reply: Reply) => void)[];
/**
 * While true, an update stays unanswered until the test calls its entry in held, which keeps a
 * save under way for as long as needed.
 */
let holdSaves: boolean;
/**
 * The id given to the last uploaded photo; it is raised before use, so the first upload of a test
 * gets 5001.
 */
let nextUpload: number;
/** Saves still to refuse with a 500. */
let failingSaves: number;

/**
 * Answers as a server that keeps the listed photos and numbers the new ones: kept id 3001 with one
 * image sent gives medias 3001 and 5001. The editor can then swap a pending photo for its saved
 * record.
 */
function answerFor(config: AxiosRequestConfig): Reply {
  const kept = namesOf(config.data, "medias").map((id) => ({
    id: Number(id),
    url: `https://x.test/${id}.jpg`,
  }));
  const uploads = namesOf(config.data, "images").map(() => {
    nextUpload += 1;
    return { id: nextUpload, url: `https://x.test/up-${nextUpload}.jpg` };
  });
  return [200, { data: { id: 12, medias: [...kept, ...uploads] } }];
}

beforeEach(() => {
  // The title's 1500 ms pause and the sheets' 500 ms delay pass only when a test advances the
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = new MockAdapter(http);
  saves = [];
  held = [];
  holdSaves = false;
  nextUpload = 5000;
  failingSaves = 0;
  // clearAllMocks forgets calls but keeps return values, so a route set by one test would carry
  // over to the next.
  useLocalSearchParams.mockReturnValue({ post: "12" });
  api.onPost("/posts/12/update").reply((config) => {
    // Recorded before the refusal below, so a failed save counts in saves as well.
    saves.push(config);
    if (failingSaves > 0) {
      failingSaves -= 1;
      return [500, { message: "Erreur simulée." }];
    }
    if (!holdSaves) return answerFor(config);
    // held gets one entry per waiting save, so held[0] answers the first one held and held[1] the
    // next.
    return new Promise<Reply>((resolve) => held.push(resolve));
  });
  // The failure tests take paths that log errors; silencing them keeps the output readable.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs promise callbacks but moves no timer, so a test can let a request finish while the title's
 * pause is still running.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function openEditor(post = draftMoment()) {
  api.onGet("/posts/12").reply(200, { data: post });
  const view = render(<EditPost />);
  // Checked before any promise has run, when the answer cannot have arrived yet.
  expect(screen.getByTestId("editor-loading")).toHaveTextContent("Chargement...");
  await settle();
  return view;
}

/**
 * The timers go first, then the promises they started, such as the save sent at the end of the
 * title's pause.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * A function rather than a value: the props change with each render, and a test needs those of the
 * sheet as it is now.
 */
const photoSheet = () =>
  hosted.photos as { existingMedias: unknown[]; onSave: (kept: unknown[], added: string[]) => void };

describe("loading", () => {
  it("asks once for the moment and shows its rows; a load alone never saves", async () => {
    await openEditor(draftMoment({ all_participants: [LOUIS, HUGO, LOUIS, HUGO, { id: 6 }] as never }));
    expect(api.history.get.map((r) => r.url)).toEqual(["/posts/12"]);
    expect(screen.getByTestId("editor-date")).toHaveTextContent("04/01/2025");
    expect(screen.getByTestId("editor-photos")).toHaveTextContent(/^1 photo/);
    expect(screen.getByTestId("editor-place")).toHaveTextContent(/Ajouter un lieu/);
    expect(screen.getByTestId("editor-faces-more")).toHaveTextContent("+1");
    expect(screen.getByTestId("editor-privacy")).toHaveTextContent(/^Mes followers/);
    expect(screen.getByTestId("editor-draft-banner")).toBeTruthy();
    expect(screen.getByTestId("editor-publish")).toHaveTextContent("Finaliser et partager");
    expect(screen.getByTestId("editor-delete")).toHaveTextContent("Supprimer le moment");
    // Well past the 1500 ms pause: a load taken for an edit would have been saved by now.
    await advance(5000);
    expect(saves).toHaveLength(0);
  });

  // The browser's scroll view counts empty children when it finds the pinned one, the phone's does not.
  it.each([
    ["the author's draft", {}],
    ["the author's published moment", { is_draft: 0 }],
    ["a participant's draft", { is_author: 0, author: { id: 2, name: "Louis" } }],
    ["a participant's published moment", { is_author: 0, is_draft: 0, author: { id: 2, name: "Louis" } }],
  ])("pins the back bar on both platforms for %s", async (_case, over) => {
    await openEditor(draftMoment(over as Partial<Post>));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const [pinned] = scroll.props.stickyHeaderIndices as number[];
    // forEach hands over null and false children as null, while toArray drops them. The two lists
    // thus differ by the empty slots alone, and the same pinned index has to hit the back bar in
    // both.
    const withEmpty: unknown[] = [];
    Children.forEach(scroll.props.children, (child) => withEmpty.push(child));
    const withoutEmpty = Children.toArray(scroll.props.children);
    for (const children of [withEmpty, withoutEmpty]) {
      expect((children[pinned] as ReactElement<{ testID?: string }>)?.props.testID).toBe("editor-back-bar");
    }
  });

  // "12abc" starts with a valid id and "../12" ends with one, so the whole text has to be digits
  // for a request to leave.
  it.each(["12abc", "../12", undefined])("asks nothing for the route id %p", async (post) => {
    useLocalSearchParams.mockReturnValue({ post });
    render(<EditPost />);
    await settle();
    expect(api.history.get).toHaveLength(0);
    expect(screen.getByTestId("editor-notice")).toHaveTextContent(/^Ce moment est introuvable\./);
  });

  it("says when the moment could not be loaded, and tries again on demand", async () => {
    // One failure only; the answer registered further down serves the retry.
    api.onGet("/posts/12").replyOnce(500);
    render(<EditPost />);
    await settle();
    expect(screen.getByTestId("editor-notice")).toHaveTextContent(/^Le moment n'a pas pu être chargé\./);
    api.onGet("/posts/12").reply(200, { data: draftMoment() });
    fireEvent.press(screen.getByTestId("editor-retry"));
    // The notice gives way to the loading state at once, before the second answer.
    expect(screen.getByTestId("editor-loading")).toBeTruthy();
    await settle();
    expect(screen.getByTestId("editor-title")).toBeTruthy();
  });
});

describe("the title", () => {
  it("is saved 1500 ms after the last keystroke, with the rest of the moment as loaded", async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId("editor-title"), "Apéro au port");
    await advance(1000);
    // The second keystroke, at 1000 ms, restarts the pause: nothing has left at 2499 ms and the
    // save goes out at 2500 ms.
    fireEvent.changeText(screen.getByTestId("editor-title"), "Apéro au port !");
    await advance(1499);
    expect(saves).toHaveLength(0);
    await advance(1);
    expect(saves).toHaveLength(1);
    const form = saves[0].data;
    expect(saves[0].headers?.["Content-Type"]).toBe("multipart/form-data");
    expect(partOf(form, "body")).toBe("Apéro au port !");
    // The title alone changed, yet the form carries the date, privacy, participants and photos
    // too, each as loaded.
    expect(partOf(form, "created_at")).toBe("2025-01-04T19:30:00.000Z");
    expect(partOf(form, "privacy_status")).toBe("friends");
    expect(namesOf(form, "participants")).toEqual(["2"]);
    // Photos already on the moment travel as ids under "medias"; "images" holds new files, none
    // here.
    expect(namesOf(form, "medias")).toEqual(["3001"]);
    expect(namesOf(form, "images")).toEqual([]);
  });

  it.each([
    ["blank", "   "],
    ["typed back as it was", "<p>Apéro</p>"],
  ])("is not saved when %s", async (_case, text) => {
    await openEditor();
    // A real change comes first, so a save is pending and the second text has to call it off.
    fireEvent.changeText(screen.getByTestId("editor-title"), "x");
    fireEvent.changeText(screen.getByTestId("editor-title"), text);
    await advance(3000);
    expect(saves).toHaveLength(0);
  });

  it("is not saved once the editor is left", async () => {
    const view = await openEditor();
    fireEvent.changeText(screen.getByTestId("editor-title"), "Apéro au port");
    await advance(1000);
    // 500 ms of the pause are left at this point; leaving must cancel them.
    view.unmount();
    await advance(3000);
    expect(saves).toHaveLength(0);
  });

  it("goes out, even cleared, with the next change of another field", async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId("editor-title-clear"));
    await advance(3000);
    // A cleared title does not start a save by itself, but the edit is kept for the next one.
    expect(saves).toHaveLength(0);
    fireEvent.press(screen.getByTestId("editor-privacy"));
    fireEvent.press(screen.getByTestId("privacy-option-private"));
    // No timer is advanced here: unlike the title, a privacy choice is saved right away.
    await settle();
    expect(saves).toHaveLength(1);
    // The empty title goes out as an empty text, not as the one loaded.
    expect(partOf(saves[0].data, "body")).toBe("");
    expect(partOf(saves[0].data, "privacy_status")).toBe("private");
  });
});

describe("one save at a time", () => {
  it("sends the changes made during a save together in one later save, with the latest values", async () => {
    await openEditor();
    // Set after the load, so that the first save of this test stays open.
    holdSaves = true;
    fireEvent.press(screen.getByTestId("editor-participants"));
    await act(async () =>
      (hosted.participants as { handleUpdatedList: (l: unknown[]) => void }).handleUpdatedList([LOUIS, HUGO]),
    );
    await settle();
    expect(saves).toHaveLength(1);
    expect(screen.getByTestId("editor-saving")).toHaveTextContent("Enregistrement en cours");
    // Two more changes while it is under way.
    await act(async () =>
      (hosted.participants as { handleUpdatedList: (l: unknown[]) => void }).handleUpdatedList([HUGO]),
    );
    fireEvent.changeText(screen.getByTestId("editor-title"), "Chez Hugo");
    // The title's pause ends while the first save is still held, and its save has to wait as well.
    await advance(1500);
    expect(saves).toHaveLength(1);
    await act(async () => held[0](answerFor(saves[0])));
    await settle();
    expect(saves).toHaveLength(2);
    // Louis and Hugo left in the first save; the second carries the list as it stands now, Hugo
    // alone, together with the title.
    expect(namesOf(saves[1].data, "participants")).toEqual(["4"]);
    expect(partOf(saves[1].data, "body")).toBe("Chez Hugo");
    await act(async () => held[1](answerFor(saves[1])));
    await settle();
    // Both later changes fitted in one request, so nothing is left to send.
    expect(saves).toHaveLength(2);
    expect(screen.queryByTestId("editor-saving")).toBeNull();
  });

  it("sends each new photo once, a photo added during a save with the next one", async () => {
    await openEditor();
    holdSaves = true;
    fireEvent.press(screen.getByTestId("editor-photos"));
    // Kept aside so that both presses below use the same props, as two quick taps would.
    const sheet = photoSheet();
    await act(async () => sheet.onSave(sheet.existingMedias, ["file:///first.jpg"]));
    // A second press on the sheet's save adds nothing more.
    await act(async () => sheet.onSave(sheet.existingMedias, ["file:///first.jpg"]));
    await settle();
    // One file although onSave ran twice with it.
    expect(namesOf(saves[0].data, "images")).toEqual([
      { uri: "file:///first.jpg", name: "image.jpg", type: "image/jpeg" },
    ]);
    expect(screen.getByTestId("editor-photos")).toHaveTextContent(/^2 photos/);
    // Reopened during the save: the pending photo is listed, and one more is added.
    fireEvent.press(screen.getByTestId("editor-photos"));
    // The loaded photo 3001 and first.jpg, which has no id from the server yet.
    expect(photoSheet().existingMedias).toHaveLength(2);
    await act(async () => photoSheet().onSave(photoSheet().existingMedias, ["file:///second.jpg"]));
    await settle();
    expect(saves).toHaveLength(1);
    // The answer gives first.jpg the id 5001, which turns it from a file to send into a photo to
    // keep.
    await act(async () => held[0](answerFor(saves[0])));
    await settle();
    expect(saves).toHaveLength(2);
    // Sending first.jpg again here would store it twice on the moment.
    expect(namesOf(saves[1].data, "images")).toEqual([
      { uri: "file:///second.jpg", name: "image.jpg", type: "image/jpeg" },
    ]);
    // first.jpg is now listed by its id; without 5001 in this list the simulated server would drop
    // it.
    expect(namesOf(saves[1].data, "medias")).toEqual(["3001", "5001"]);
    await act(async () => held[1](answerFor(saves[1])));
    await settle();
    // Photos 3001, 5001 and 5002, the last being second.jpg.
    expect(screen.getByTestId("editor-photos")).toHaveTextContent(/^3 photos/);
  });

  it("keeps the edits and the photos after a failed save, says so, and sends them with the next change", async () => {
    await openEditor();
    // Refuses the next save and no other, so the one after it gets through.
    failingSaves = 1;
    fireEvent.press(screen.getByTestId("editor-photos"));
    await act(async () => photoSheet().onSave(photoSheet().existingMedias, ["file:///first.jpg"]));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("Erreur", SAVE_FAILED);
    // The refused photo stays on screen beside the loaded one, hence 2.
    expect(screen.getByTestId("editor-photos")).toHaveTextContent(/^2 photos/);
    expect(screen.queryByTestId("editor-saving")).toBeNull();
    fireEvent.press(screen.getByTestId("editor-privacy"));
    fireEvent.press(screen.getByTestId("privacy-option-public"));
    await settle();
    // The photo was not sent again by itself; it leaves with the privacy change, in the same form.
    const retry = saves[saves.length - 1].data;
    expect(namesOf(retry, "images")).toHaveLength(1);
    expect(partOf(retry, "privacy_status")).toBe("public");
  });
});

describe("the place, the privacy and the date", () => {
  it("saves a chosen page without the free text, and a cleared place as none", async () => {
    // Starts from a free-text place, so the test can tell that the chosen page replaces it.
    await openEditor(draftMoment({ custom_location: "Terrasse" }));
    expect(screen.getByTestId("editor-place")).toHaveTextContent(/^Terrasse/);
    fireEvent.press(screen.getByTestId("editor-place"));
    await act(async () =>
      (hosted.place as { saveReviewLocation: (l: unknown, t: string) => void }).saveReviewLocation(
        { type: "page", model: { id: 901, name: "Le Comptoir" } },
        "",
      ),
    );
    await settle();
    expect(hosted.place).toBeUndefined();
    expect(partOf(saves[0].data, "location_page_id")).toBe("901");
    // The old "Terrasse" must not go out beside the page's id.
    expect(partOf(saves[0].data, "custom_review_location")).toBe("");
    // The (?!,) part refuses "Le Comptoir,": a page with just a name must not leave a dangling
    // comma.
    expect(screen.getByTestId("editor-place")).toHaveTextContent(/^Le Comptoir(?!,)/);
    fireEvent.press(screen.getByTestId("editor-place-clear"));
    await settle();
    // Both kinds of place id go out empty, so neither a page nor a home stays attached.
    expect([partOf(saves[1].data, "location_page_id"), partOf(saves[1].data, "location_user_id")]).toEqual([
      "",
      "",
    ]);
    expect(screen.getByTestId("editor-place")).toHaveTextContent(/Ajouter un lieu/);
  });

  it("just closes the privacy sheet on an unchanged choice", async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId("editor-privacy"));
    // "friends" is the privacy the moment was loaded with.
    fireEvent.press(screen.getByTestId("privacy-option-friends"));
    await settle();
    expect(screen.queryByTestId("privacy-picker")).toBeNull();
    expect(saves).toHaveLength(0);
  });

  it("saves a picked day at the moment's own time of day, and nothing for a closed picker", async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId("editor-date"));
    // A closed picker must go away without a save; the single save counted at the end covers this
    // too.
    act(() => mockDatePicker.cancel());
    expect(screen.queryByTestId("editor-date-picker")).toBeNull();
    fireEvent.press(screen.getByTestId("editor-date"));
    // Month 2 is March, and the 09:00 of the picked date has to be ignored. The loaded 19:30Z is
    // 20:30 in Paris at UTC+1; on 30 March Paris is at UTC+2, so 20:30 becomes 18:30Z.
    await act(async () => mockDatePicker.pick(new Date(2025, 2, 30, 9, 0)));
    await settle();
    // 20:30 in Paris on 4 January stays 20:30 on 30 March, after the clocks went forward.
    expect(partOf(saves[0].data, "created_at")).toBe("2025-03-30T18:30:00.000Z");
    expect(screen.getByTestId("editor-date")).toHaveTextContent("30/03/2025");
    expect(saves).toHaveLength(1);
  });
});

describe("another participant's editor", () => {
  // A published moment whose author is Louis, opened by someone who merely takes part; it is built
  // anew for each test.
  const joined = () =>
    draftMoment({
      is_author: 0,
      is_draft: 0,
      author: { id: 2, name: "Louis" },
      all_participants: [{ id: 1 }] as never,
    });

  it("offers neither the date nor the title, refuses the place and the privacy, and leaves", async () => {
    await openEditor(joined());
    expect(screen.getByTestId("editor-author-banner")).toHaveTextContent("Ce moment a été créé par Louis");
    expect(screen.queryByTestId("editor-date")).toBeNull();
    // The title is shown as plain text with its markup, not as a field to type in.
    expect(screen.getByTestId("editor-title-text")).toHaveTextContent("<p>Apéro</p>");
    expect(screen.getByTestId("editor-delete")).toHaveTextContent("Quitter ce moment");
    fireEvent.press(screen.getByTestId("editor-place"));
    expect(showAlert).toHaveBeenLastCalledWith("Erreur", "Seul l'auteur du moment peut modifier le lieu.");
    // The place is refused before its sheet opens, whereas the privacy sheet does open and refuses
    // the choice.
    expect(screen.queryByTestId("location-selector")).toBeNull();
    fireEvent.press(screen.getByTestId("editor-privacy"));
    fireEvent.press(screen.getByTestId("privacy-option-public"));
    expect(showAlert).toHaveBeenLastCalledWith(
      "Erreur",
      "Seul l'auteur du moment peut modifier la confidentialité.",
    );
    // A refused choice leaves the sheet open, unlike an unchanged one, which closes it.
    expect(screen.getByTestId("privacy-picker")).toBeTruthy();
    await settle();
    expect(saves).toHaveLength(0);
    fireEvent.press(screen.getByTestId("editor-author"));
    expect(router.push).toHaveBeenCalledWith("/user/2");
  });

  it("saves their photos and participants with the author's fields as loaded", async () => {
    await openEditor(joined());
    fireEvent.press(screen.getByTestId("editor-participants"));
    await act(async () =>
      (hosted.participants as { handleUpdatedList: (l: unknown[]) => void }).handleUpdatedList([
        { id: 1 },
        HUGO,
      ]),
    );
    await settle();
    const form = saves[0].data;
    // Participants may be changed by someone who is not the author, and the fields that are the
    // author's go back unchanged in the same form.
    expect(namesOf(form, "participants")).toEqual(["1", "4"]);
    expect([partOf(form, "body"), partOf(form, "created_at"), partOf(form, "privacy_status")]).toEqual([
      "<p>Apéro</p>",
      "2025-01-04T19:30:00.000Z",
      "friends",
    ]);
  });

  it("says so when leaving fails, and stays", async () => {
    await openEditor(joined());
    // Leaving uses the same DELETE request as deleting; the wording alone differs.
    api.onDelete("/posts/12").replyOnce(500);
    fireEvent.press(screen.getByTestId("editor-delete"));
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe("Quitter");
    // The mocked alert draws nothing, so the test runs the handler of its second button, the one
    // that confirms.
    await act(async () => buttons[1].onPress());
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith("Erreur", "Vous n'avez pas pu quitter ce moment.");
    // After a failure the person still belongs to the moment, so the editor stays open.
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe("publishing and deleting", () => {
  it("publishes after the confirmation, a title still in its pause first, then opens the journal", async () => {
    await openEditor();
    api.onPost("/posts-draft/12/publish").reply(200, { data: draftMoment({ is_draft: 0 }) });
    // No time passes after this keystroke, so the title is still unsaved when publishing starts.
    fireEvent.changeText(screen.getByTestId("editor-title"), "Apéro au port");
    fireEvent.press(screen.getByTestId("editor-publish"));
    // The first alert's three arguments: title, message and buttons.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      "Publier",
      "Voulez-vous vraiment publier ce post ?",
      ["Annuler", "Publier"],
    ]);
    await act(async () => buttons[1].onPress());
    await settle();
    expect(partOf(saves[0].data, "body")).toBe("Apéro au port");
    expect(track).toHaveBeenCalledWith("post_published");
    // The order matters: published first, the moment would be shared with its old title.
    expect(api.history.post.map((r) => r.url)).toEqual(["/posts/12/update", "/posts-draft/12/publish"]);
    expect(router.push).toHaveBeenCalledWith("/reviews?reload=true");
  });

  it("says so when publishing fails", async () => {
    await openEditor();
    api.onPost("/posts-draft/12/publish").reply(500);
    fireEvent.press(screen.getByTestId("editor-publish"));
    // Reads as the first alert, its third argument (the buttons), the second button.
    await act(async () => (showAlert as jest.Mock).mock.calls[0][2][1].onPress());
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith(
      "Erreur",
      "Une erreur est survenue lors de la publication du post.",
    );
    expect(router.push).not.toHaveBeenCalled();
  });

  it("deletes after the confirmation and opens the journal; a failure says so", async () => {
    await openEditor();
    // The first DELETE fails and those after it succeed, so one test covers both outcomes.
    api.onDelete("/posts/12").replyOnce(500).onDelete("/posts/12").reply(200, { success: true });
    fireEvent.press(screen.getByTestId("editor-delete"));
    const [title, message] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(["Supprimer", "Voulez-vous vraiment supprimer ce post ?"]);
    await act(async () => (showAlert as jest.Mock).mock.calls[0][2][1].onPress());
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith("Erreur", "Le moment n'a pas pu être supprimé.");
    fireEvent.press(screen.getByTestId("editor-delete"));
    // The third alert: the first was the earlier confirmation and the second the failure message.
    await act(async () => (showAlert as jest.Mock).mock.calls[2][2][1].onPress());
    await settle();
    expect(router.push).toHaveBeenCalledWith("/reviews?reload=true");
  });
});

describe("the sheets the route asks for", () => {
  it("opens the photo sheet 500 ms after the load starts, and again after a reload", async () => {
    // Route parameters arrive as text, hence "true" in quotes.
    useLocalSearchParams.mockReturnValue({ post: "12", openAddPictureModal: "true" });
    await openEditor();
    // The moment is already shown here, but opening it advanced no timer, so the whole 500 ms is
    // still to come.
    expect(screen.queryByTestId("image-selector")).toBeNull();
    await advance(500);
    expect(screen.getByTestId("image-selector")).toBeTruthy();
    // Saving the sheet with nothing added closes it, so its return after the reload can be seen.
    await act(async () => photoSheet().onSave(photoSheet().existingMedias, []));
    expect(screen.queryByTestId("image-selector")).toBeNull();
    // A review card asks for a reload (pull-to-refresh does the same).
    act(() => screen.getByTestId("editor-scroll").props.refreshControl.props.onRefresh());
    await settle();
    // The reload starts the 500 ms again, and the route's request is honoured a second time.
    await advance(500);
    expect(screen.getByTestId("image-selector")).toBeTruthy();
  });

  it("opens the participants sheet once shown when the load takes longer", async () => {
    useLocalSearchParams.mockReturnValue({ post: "12", openAddParticipantsModal: "true" });
    // Filled in when the request arrives, which lets the test choose the moment of the answer; the
    // empty function is there until then.
    let answer: (reply: Reply) => void = () => undefined;
    api.onGet("/posts/12").reply(() => new Promise<Reply>((resolve) => (answer = resolve)));
    render(<EditPost />);
    // 300 ms beyond the delay with the load still unanswered: the sheet has no editor to open on
    // yet.
    await advance(800);
    expect(screen.getByTestId("editor-loading")).toBeTruthy();
    await act(async () => answer([200, { data: draftMoment() }]));
    await settle();
    // No timer is advanced after the answer: the delay has already passed, so the sheet opens as
    // soon as the moment is shown.
    expect(screen.getByTestId("participants-selector")).toBeTruthy();
  });
});
