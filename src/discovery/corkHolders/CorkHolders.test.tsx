/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert, type AlertButton } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";

import { CorkHolderCard } from "./CorkHolderCard";
import { addOutcome, type CorkHolder } from "./corkHolderRules";
import { CorkHoldersScreen } from "./CorkHoldersScreen";

// Uses the manual mock beside the camera module, which lets a test present a code without a
// device.
jest.mock("@/core/platform/camera");
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => require("@/core/testing/mockSheets").backdropKindSheetModule,
);
// The card's scroll view comes straight from this library, so it needs its own mock besides the
// one for the app's sheet.
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);

/**
 * Read through requireMock to get the very camera the screen renders with, including the controls
 * that the real module does not have.
 */
const { mockCamera } = jest.requireMock(
  "@/core/platform/camera",
) as typeof import("@/core/platform/__mocks__/camera");

/**
 * The whole address is what the camera reads, and the add test expects it to be sent unchanged as
 * qrcode_id.
 */
const CODE = "https://caskelle.example/qr/CKFREE01";
/**
 * Its target is "list", so a card built from it refuses to update until a list is picked; tests
 * that need another path override the target.
 */
const HOLDER: CorkHolder = {
  id: 601,
  name: "Cave de la maison",
  target: "list",
  target_string: "Redirige vers une liste",
  pretty_ownable_type: "user",
};

let api: MockAdapter;

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so alerts counted in one test do not
  // leak into the next.
  jest.clearAllMocks();
  mockCamera.reset();
  // Intercepts the app's shared HTTP client, so the real services run and only the network is
  // replaced.
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Two lists, so that choosing the second shows the pick is sent and not simply the first entry.
  api.onGet("/me/profile/lists").reply(200, {
    data: [
      { id: 801, name: "Mes coups de cœur" },
      { id: 802, name: "À offrir" },
    ],
  });
});
// Takes the adapter off the shared client; the next test installs a fresh one with an empty
// history.
afterEach(() => api.restore());

/**
 * Presses a button of the latest alert, found by its text in the third argument. When no button
 * matches nothing happens, so the caller's own assertions have to catch that.
 */
function pressAlert(text: string) {
  const buttons = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  return act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Waits for the card of the stored holder, so the first load is finished before a test acts. The
 * pages passed in decide whether adding asks for an owner first.
 */
async function renderScreen(pages: object[] = []) {
  api.onGet("/me/profile/pages").reply(200, { data: pages });
  // The holders come as an object with keys rather than an array, and the screen is expected to
  // list its values.
  api.onGet("/me/cork-holders").reply(200, { data: { a: HOLDER } });
  render(<CorkHoldersScreen />);
  await screen.findByTestId("cork-holder-601");
}

describe("adding a cork holder", () => {
  it("goes straight to the camera without pages and links the code to the own account", async () => {
    api.onPost("/cork-holder/add").reply(200, { status: "created" });
    await renderScreen();
    fireEvent.press(screen.getByTestId("cork-holders-add"));
    expect(screen.getByTestId("cork-holders-camera")).toBeTruthy();
    await act(async () => mockCamera.show(CODE, "cork-holders-camera"));

    // Without a managed page the owner is the user and owner_id is null; the name is the default
    // one, as nothing asks for it here.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      name: "Porte-bouchon",
      qrcode_id: CODE,
      owner_type: "user",
      owner_id: null,
    });
    // The first request is the initial load and the second the reload after the add, which shows
    // that the new holder is fetched.
    await waitFor(() => expect(api.history.get.filter((r) => r.url === "/me/cork-holders")).toHaveLength(2));
    expect(haptics.success).toHaveBeenCalled();
    expect(screen.queryByTestId("cork-holders-camera")).toBeNull();
  });

  // Two codes in the same act give one request. Starting again at once still sends nothing, and
  // only after 3000 ms on the fake clock does a new start let the second request through.
  it("sends one add per arming, and nothing within 3000 ms of a handled code", async () => {
    jest.useFakeTimers();
    try {
      api.onPost("/cork-holder/add").reply(500);
      await renderScreen();
      fireEvent.press(screen.getByTestId("cork-holders-add"));
      await act(async () => {
        mockCamera.show(CODE, "cork-holders-camera");
        mockCamera.show(CODE, "cork-holders-camera");
      });
      expect(api.history.post).toHaveLength(1);
      expect(showAlert).toHaveBeenCalledWith(
        "Erreur de connexion",
        "Impossible de communiquer avec le serveur",
      );
      // The camera stays, reading nothing until the user starts again.
      await act(async () => mockCamera.show(CODE, "cork-holders-camera"));
      // Still one request, because the failed add used up the arming and nobody has pressed add
      // again.
      expect(api.history.post).toHaveLength(1);

      fireEvent.press(screen.getByTestId("cork-holders-add"));
      await act(async () => mockCamera.show(CODE, "cork-holders-camera"));
      // Pressing add is not enough by itself while the 3000 ms have not passed.
      expect(api.history.post).toHaveLength(1);

      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      fireEvent.press(screen.getByTestId("cork-holders-add"));
      await act(async () => mockCamera.show(CODE, "cork-holders-camera"));
      expect(api.history.post).toHaveLength(2);
    } finally {
      // In a finally block, so a failed assertion does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it("lets the user choose a managed page as the owner", async () => {
    api
      .onPost("/cork-holder/add")
      .reply(200, { status: "admin", message: "Vous n'êtes pas administrateur." });
    await renderScreen([{ id: 901, name: "Le Comptoir des Vignes" }]);
    fireEvent.press(screen.getByTestId("cork-holders-add"));
    // With a page to manage, the owner is chosen between pressing add and reading the code.
    fireEvent.press(screen.getByTestId("cork-holders-owner-page-901"));
    await act(async () => mockCamera.show(CODE, "cork-holders-camera"));
    expect(JSON.parse(api.history.post[0].data)).toMatchObject({ owner_type: "page", owner_id: 901 });
    // The "admin" status shows the server's own message rather than a fixed text.
    expect(showAlert).toHaveBeenCalledWith("Vous n'êtes pas administrateur.");
    expect(haptics.error).toHaveBeenCalled();
  });

  // Covers the rule without the screen. A server message is used for "admin" when there is one;
  // with a null message, or a status the app does not know, the general error text takes its
  // place.
  it.each([
    ["created", undefined, { success: true, alert: null }],
    ["already-used", undefined, { success: false, alert: "Ce porte-bouchon est déja utilisé !" }],
    ["not-found", undefined, { success: false, alert: "Ce porte-bouchon n'existe pas !" }],
    ["admin", "Réservé aux gérants", { success: false, alert: "Réservé aux gérants" }],
    ["admin", null, { success: false, alert: "Erreur lors de l'ajout du porte-bouchon" }],
    ["weird", undefined, { success: false, alert: "Erreur lors de l'ajout du porte-bouchon" }],
  ])("the status %j (message %j) gives %j", (status, message, outcome) => {
    expect(addOutcome(status, message)).toEqual(outcome);
  });
});

describe("a cork holder's card", () => {
  // Also presses the tile, because the form exists only while the sheet is open. It returns the
  // onRemove mock so that a test can check whether a reload was asked for.
  function renderCard(item: CorkHolder = HOLDER, onRemove = jest.fn()) {
    render(<CorkHolderCard item={item} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId(`cork-holder-${item.id}`));
    return onRemove;
  }

  it("asks for a list before sending a list target, then sends the chosen one", async () => {
    api.onPatch("/cork-holder/601/update").reply(200, { status: "updated" });
    const onRemove = renderCard();
    // The holder starts on "list" with nothing picked, so this press stops at the check and no
    // request leaves.
    fireEvent.press(screen.getByTestId("cork-holder-update"));
    expect(showAlert).toHaveBeenCalledWith("Veuillez sélectionner une liste de vins");
    expect(api.history.patch).toHaveLength(0);

    // Awaited because the lists arrive from a request made when the card mounts.
    fireEvent.press(await screen.findByTestId("cork-holder-list-802"));
    fireEvent.changeText(screen.getByTestId("cork-holder-name"), "Cave du bas");
    await act(async () => fireEvent.press(screen.getByTestId("cork-holder-update")));
    // The card itself passes no page, so selectedPageId is added as null on the way to the server.
    expect(JSON.parse(api.history.patch[0].data)).toEqual({
      name: "Cave du bas",
      selectedTarget: "list",
      selectedListId: 802,
      selectedPageId: null,
    });
    expect(onRemove).toHaveBeenCalled();
    expect(screen.queryByTestId("cork-holder-sheet-601")).toBeNull();
  });

  it("forgets unsaved edits on Annuler", async () => {
    // A null target makes "none" the starting choice, so both the typed name and the pressed
    // target have something to return to.
    renderCard({ ...HOLDER, target: null });
    fireEvent.changeText(screen.getByTestId("cork-holder-name"), "Brouillon");
    fireEvent.press(screen.getByTestId("cork-holder-target-profile"));
    fireEvent.press(screen.getByTestId("cork-holder-cancel"));
    // Opened again because Annuler closes the sheet, and the restored values can be seen only in
    // the form.
    fireEvent.press(screen.getByTestId("cork-holder-601"));
    expect(screen.getByTestId("cork-holder-name").props.value).toBe("Cave de la maison");
    expect(screen.getByTestId("cork-holder-target-none").props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(api.history.patch).toHaveLength(0);
  });

  // One case is an answer whose status is not "updated", the other a request that rejects; the
  // user must see the same alert after both.
  it.each([
    [
      "a refusing status",
      (a: MockAdapter) => a.onPatch("/cork-holder/601/update").reply(200, { status: "invalid-name" }),
    ],
    ["a failed request", (a: MockAdapter) => a.onPatch("/cork-holder/601/update").reply(500)],
  ])("says the update failed after %s and keeps the sheet", async (_label, answer) => {
    answer(api);
    // The "profile" target needs no list, so the update is really sent instead of stopping at the
    // list check.
    const onRemove = renderCard({ ...HOLDER, target: "profile" });
    await act(async () => fireEvent.press(screen.getByTestId("cork-holder-update")));
    expect(showAlert).toHaveBeenCalledWith("Erreur lors de la modification du porte-bouchon");
    expect(onRemove).not.toHaveBeenCalled();
    expect(screen.getByTestId("cork-holder-sheet-601")).toBeTruthy();
  });

  // The last column says whether the owner is asked to reload: yes after any answer, even a
  // refusal, and no when the request fails.
  it.each([
    [200, { status: "removed" }, "Porte-bouchon désassocié", true],
    [200, { status: "nope" }, "Erreur lors de la désassociation du porte-bouchon", true],
    [500, {}, "Erreur lors de la désassociation du porte-bouchon", false],
  ])("unlinks after asking (%d %j): %j", async (status, body, alert, reloads) => {
    api.onPost("/cork-holder/601/remove").reply(status, body);
    const onRemove = renderCard();
    fireEvent.press(screen.getByTestId("cork-holder-unlink"));
    // The first alert is the question; the one checked at the end is the result, shown after the
    // request.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(["Annuler", "Désassocier"]);
    await pressAlert("Désassocier");
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith(alert));
    expect(onRemove).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // Only the name field and the rest of the form go away for a page; unlinking stays possible.
  it("offers no form for a page's holder", () => {
    renderCard({ ...HOLDER, pretty_ownable_type: "page" });
    expect(screen.getByText("Ce QR est associé à une page.")).toBeTruthy();
    expect(screen.queryByTestId("cork-holder-name")).toBeNull();
    expect(screen.getByTestId("cork-holder-unlink")).toBeTruthy();
  });
});
