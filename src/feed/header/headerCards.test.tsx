/*
 * Renders the header cards one at a time against a faked HTTP transport and an emptied
 * AsyncStorage, with the platform modules replaced by mocks. The parsing, path rules and snooze
 * logic stay real, so a test follows an answer all the way to the screen, the router or the next
 * request. The shared `beforeEach` resets recorded calls, storage and transport. Tests that await
 * something call `settle` before they look at the result.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import type { Post } from "@/core/services/records";
import type { UserData } from "@/core/session/sessionData";

import { CaskelleAnnonceComponent } from "./CaskelleAnnonceComponent";
import { EmailIsNotVerifiedComponent } from "./EmailIsNotVerifiedComponent";
import { PendingScanComponent } from "./PendingScanComponent";
import { RecentPostComponent } from "./RecentPostComponent";
import { SNOOZE_KEY } from "./scanSnooze";
import { StoreReviewComponent } from "./StoreReviewComponent";

// Jest lifts `jest.mock` calls above the imports, so the components below already receive the
// mocks when they load.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
// Both functions come without an answer; the tests that reach them have to set one first.
jest.mock("@/core/platform/storeReview", () => ({
  isStoreReviewAvailable: jest.fn(),
  requestStoreReview: jest.fn(),
}));
jest.mock("@/core/platform/links", () => ({ openLink: jest.fn(async () => true) }));
jest.mock("@/core/config", () => ({
  config: { socialPageUrl: "https://social.example/caskelle" },
}));
/**
 * The `mock` prefix is required: Jest lets a lifted factory refer to an outer variable only under
 * such a name. It works although the factory is lifted above this line, because `mockAuth` is read
 * only when a component calls `useAuth`.
 */
const mockAuth = { isModalSeen: jest.fn(), markModalAsSeen: jest.fn(async () => undefined) };
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));

/**
 * These handles are the same mock objects the components use, so calls made inside a component can
 * be read here.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
const { haptics } = jest.requireMock("@/core/platform/haptics") as { haptics: Record<string, jest.Mock> };
const storeReview = jest.requireMock("@/core/platform/storeReview") as Record<string, jest.Mock>;
const { openLink } = jest.requireMock("@/core/platform/links") as { openLink: jest.Mock };

let api: MockAdapter;
/**
 * An empty async `act` lets answered requests and the state updates they cause run before the
 * screen is checked.
 */
const settle = () => act(async () => undefined);
/**
 * Gives the addresses requested so far in order, which checks both what was sent and that nothing
 * else was.
 */
const posts = (method: "get" | "post") => api.history[method].map((config) => config.url);

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations: a `mockResolvedValue` from an earlier
  // test would still answer, so tests set the values they depend on.
  jest.clearAllMocks();
  api = new MockAdapter(http);
  // A hide time left by one test would keep the scan card hidden in the next.
  await AsyncStorage.clear();
  // Silences the expected failure logs and at the same time records them for the assertions on
  // `console.error`.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => api.restore());

describe("RecentPostComponent", () => {
  // Carries tags in its body and three reviews, so one record exercises both the stripping of
  // markup and the one-bottle-per-review row.
  const MOMENT = {
    id: 45,
    body: "<p>Déjeuner du <strong>dimanche</strong></p>",
    reviews: [{ id: 1 }, { id: 2 }, { id: 3 }],
  } as unknown as Post;

  it("shows the moment's text, one bottle per wine, and opens the editor and the moment page", () => {
    render(<RecentPostComponent recentPost={MOMENT} />);
    expect(screen.getByTestId("recent-post-body")).toHaveTextContent("Déjeuner du dimanche");
    expect(screen.getByText("Votre dernier moment")).toBeTruthy();
    expect(screen.getAllByTestId("recent-post-bottle")).toHaveLength(3);

    fireEvent.press(screen.getByTestId("recent-post-open"));
    fireEvent.press(screen.getByTestId("recent-post-edit"));
    fireEvent.press(screen.getByTestId("recent-post-add-photo"));
    fireEvent.press(screen.getByTestId("recent-post-add-wine"));
    // Comparing the whole call list fixes the order, the single argument of each push and the
    // absence of further pushes. Only the last press leads to the moment page; the first three go
    // to the editor.
    expect(router.push.mock.calls).toEqual([
      ["/posts/edit/45"],
      ["/posts/edit/45"],
      ["/posts/edit/45?openAddPictureModal=true"],
      ["/posts/45?openAddWineModal=true"],
    ]);
    // The card works from its prop alone, so drawing and pressing must not cause a read.
    expect(api.history.get).toHaveLength(0);
  });

  // A review is enough to show the card, and an empty body must drop the text element rather than
  // leave a blank line.
  it("an empty moment with one review shows one bottle and no text line", () => {
    render(<RecentPostComponent recentPost={{ id: 3, body: "", reviews: [{ id: 1 }] } as unknown as Post} />);
    expect(screen.getAllByTestId("recent-post-bottle")).toHaveLength(1);
    expect(screen.queryByTestId("recent-post-body")).toBeNull();
  });

  // The third input has an id but no content, which must count the same as having no moment.
  it.each([false, null, { id: 3, body: "", reviews: [], participants: [] }])("%j draws nothing", (input) => {
    render(<RecentPostComponent recentPost={input as Post | null | false} />);
    expect(screen.queryByTestId("recent-post")).toBeNull();
  });

  // Follows the feed's own sequence: `false` while it waits, then a moment. The changed prop must
  // get past `memo`.
  it("redraws from a new moment handed in later", () => {
    const { rerender } = render(<RecentPostComponent recentPost={false} />);
    expect(screen.queryByTestId("recent-post")).toBeNull();
    rerender(<RecentPostComponent recentPost={MOMENT} />);
    expect(screen.getByTestId("recent-post")).toBeTruthy();
  });
});

describe("PendingScanComponent", () => {
  // The vintage id 542 returns in the creation test, where it has to be the value posted.
  const SCAN = { data: { name: "Côte-Rôtie", image_url: "https://img.example/5.png", wine_vintage_id: 542 } };

  it("asks for the latest scan and offers it", async () => {
    api.onGet("/me/latest-scan").reply(200, SCAN);
    render(<PendingScanComponent />);
    await settle();
    expect(screen.getByText("Le Côte-Rôtie vous a plu ?")).toBeTruthy();
    expect(screen.getByText("Créez votre moment et ne l'oubliez jamais !")).toBeTruthy();
  });

  // Both bodies are successful answers, yet `getLatestScan` turns them into null: the first holds
  // no wine, the second none that could be added to a moment.
  it.each([
    ["an empty list", [] as unknown],
    ["a wine without vintage", { data: { name: "Sans millésime" } }],
  ])("shows nothing for %s", async (_label, body) => {
    api.onGet("/me/latest-scan").reply(200, body);
    render(<PendingScanComponent />);
    await settle();
    expect(screen.queryByTestId("pending-scan")).toBeNull();
  });

  it("stays hidden and logs when the request fails", async () => {
    api.onGet("/me/latest-scan").reply(500, { message: "Erreur" });
    render(<PendingScanComponent />);
    await settle();
    expect(screen.queryByTestId("pending-scan")).toBeNull();
    // The second argument is matched as text containing the status, since the failure is logged as
    // a string and not as an error object.
    expect(console.error).toHaveBeenCalledWith("Error fetching latest scan:", expect.stringContaining("500"));
  });

  it("sends nothing while a stored hide time lies ahead", async () => {
    // One minute ahead, so the snooze is still running when the component compares it with the
    // clock.
    await AsyncStorage.setItem(SNOOZE_KEY, String(Date.now() + 60_000));
    api.onGet("/me/latest-scan").reply(200, SCAN);
    render(<PendingScanComponent />);
    await settle();
    // Checking the request as well as the screen shows that the snooze is read before the service
    // is asked, not merely applied to the answer.
    expect(api.history.get).toHaveLength(0);
    expect(screen.queryByTestId("pending-scan")).toBeNull();
  });

  // The values are functions so that the clock is read when the test runs, not when the table is
  // built. One millisecond in the past is already enough to count as expired.
  it.each([
    ["a past time", () => String(Date.now() - 1)],
    ["a value that is not a number", () => "bientôt"],
  ])("deletes %s, then asks", async (_label, stored) => {
    await AsyncStorage.setItem(SNOOZE_KEY, stored());
    api.onGet("/me/latest-scan").reply(200, SCAN);
    render(<PendingScanComponent />);
    await settle();
    // The deletion is checked apart from the card, since a card could also appear with the stale
    // key left in place.
    expect(await AsyncStorage.getItem(SNOOZE_KEY)).toBeNull();
    expect(posts("get")).toEqual(["/me/latest-scan"]);
    expect(screen.getByTestId("pending-scan")).toBeTruthy();
  });

  it("asks anyway when the storage cannot be read", async () => {
    // Only the next read fails. The mock is set before rendering because the component reads the
    // key as soon as it mounts.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disque plein"));
    api.onGet("/me/latest-scan").reply(200, SCAN);
    render(<PendingScanComponent />);
    await settle();
    expect(console.error).toHaveBeenCalledWith("Error checking hidden status:", new Error("disque plein"));
    expect(screen.getByTestId("pending-scan")).toBeTruthy();
  });

  it('"Ne plus afficher" stores the same time tomorrow and hides the card', async () => {
    // The clock is fixed, but `nextTick` and `setImmediate` stay real, because promises and `act`
    // would otherwise never settle.
    jest.useFakeTimers({ now: new Date("2025-03-29T17:30:00Z"), doNotFake: ["nextTick", "setImmediate"] });
    try {
      api.onGet("/me/latest-scan").reply(200, SCAN);
      render(<PendingScanComponent />);
      await settle();
      await act(async () => fireEvent.press(screen.getByTestId("pending-scan-hide")));
      // Only 23 hours later, because the clocks go forward that night in central Europe: 17:30 UTC
      // is 18:30 local time at UTC+1, and 18:30 the next day at UTC+2 is 16:30 UTC. Adding a flat
      // 24 hours would give 17:30 and fail. The expected value needs a test process running in
      // such a time zone.
      expect(await AsyncStorage.getItem(SNOOZE_KEY)).toBe(String(Date.parse("2025-03-30T16:30:00Z")));
      expect(screen.queryByTestId("pending-scan")).toBeNull();
    } finally {
      // In a `finally`, so that a failed expectation does not leave the later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it("keeps the card when the hide time cannot be written", async () => {
    api.onGet("/me/latest-scan").reply(200, SCAN);
    render(<PendingScanComponent />);
    await settle();
    // Set after the card has loaded, so that only the write caused by the press is rejected.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("lecture seule"));
    await act(async () => fireEvent.press(screen.getByTestId("pending-scan-hide")));
    expect(console.error).toHaveBeenCalledWith("Error hiding recommendation:", new Error("lecture seule"));
    // The component awaits the write before it changes any state, so a rejected write leaves the
    // card as it was.
    expect(screen.getByTestId("pending-scan")).toBeTruthy();
  });

  it('"Je crée un moment" makes a draft with the wine and opens it, once for two presses', async () => {
    api.onGet("/me/latest-scan").reply(200, SCAN);
    // Filled in when the request reaches the handler; the `!` tells TypeScript that this happens
    // before its first use.
    let answer!: (value: [number, unknown]) => void;
    // The reply is held back so that the second press falls while the first request is still open.
    // With an instant answer the guard could already be released.
    api.onPost("/posts-draft/wines").reply(() => new Promise((resolve) => (answer = resolve)));
    render(<PendingScanComponent />);
    await settle();
    fireEvent.press(screen.getByTestId("pending-scan-create"));
    fireEvent.press(screen.getByTestId("pending-scan-create"));
    // Lets the request arrive at the handler, which sets `answer`; calling it any earlier would
    // fail.
    await settle();
    expect(api.history.post).toHaveLength(1);
    expect(JSON.parse(api.history.post[0].data)).toEqual({ wine_vintage_id: 542 });
    // The new id 1001 sits under `data` in the body, and the pushed path is built from it.
    await act(async () => answer([201, { data: { id: 1001 } }]));
    expect(router.push).toHaveBeenCalledWith("/posts/1001");
    // The card stays: the moment is still a draft.
    expect(screen.getByTestId("pending-scan")).toBeTruthy();
  });

  it("a failed creation opens nothing and leaves the card", async () => {
    api.onGet("/me/latest-scan").reply(200, SCAN);
    // The rejected post jumps over the navigation into the catch, and the scan itself is left
    // untouched, so the offer remains.
    api.onPost("/posts-draft/wines").reply(422, { message: "Le millésime sélectionné est invalide." });
    render(<PendingScanComponent />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId("pending-scan-create")));
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId("pending-scan")).toBeTruthy();
  });
});

describe("EmailIsNotVerifiedComponent", () => {
  // The null date is what marks the address as unconfirmed.
  const UNVERIFIED = { id: 3, email: "chloe@caskelle.test", email_verified_at: null } as UserData;

  // A missing record draws nothing either: without it nothing is known about the address, so no
  // warning may flash up while the session loads.
  it.each([
    ["a confirmed address", { id: 1, email: "a@b.fr", email_verified_at: "2025-03-01T10:00:00Z" }],
    ["no record yet", null],
  ])("draws nothing for %s", (_label, userData) => {
    render(<EmailIsNotVerifiedComponent userData={userData as UserData | null} />);
    expect(screen.queryByTestId("email-not-verified")).toBeNull();
  });

  it("resends once: the link goes, a haptic comes at once, then the notice", async () => {
    let answer!: (value: [number, unknown]) => void;
    // Holding the answer back makes the time between press and reply visible, where the link is
    // gone but the notice has not come yet.
    api.onPost("/verification-email/resend").reply(() => new Promise((resolve) => (answer = resolve)));
    render(<EmailIsNotVerifiedComponent userData={UNVERIFIED} />);
    expect(screen.getByTestId("email-not-verified-address")).toHaveTextContent("chloe@caskelle.test");
    fireEvent.press(screen.getByTestId("email-resend"));
    // Asserted before the reply is released, so the haptic belongs to the press and not to the
    // success.
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("email-resend")).toBeNull();
    expect(screen.queryByTestId("email-resend-notice")).toBeNull();
    await act(async () => answer([200, { message: "ok" }]));
    expect(screen.getByTestId("email-resend-notice")).toHaveTextContent(
      "Un email a été envoyé à l'adresse chloe@caskelle.test",
    );
    // After a success the link stays away; only a failure brings it back.
    expect(screen.queryByTestId("email-resend")).toBeNull();
    expect(api.history.post).toHaveLength(1);
  });

  it("brings the link back without a notice when the resend fails", async () => {
    api.onPost("/verification-email/resend").reply(500, { message: "Erreur" });
    render(<EmailIsNotVerifiedComponent userData={UNVERIFIED} />);
    await act(async () => fireEvent.press(screen.getByTestId("email-resend")));
    expect(screen.getByTestId("email-resend")).toBeTruthy();
    expect(screen.queryByTestId("email-resend-notice")).toBeNull();
    // The logged text names the method, path and status, here "POST /verification-email/resend ·
    // 500".
    expect(console.error).toHaveBeenCalledWith(
      "Error resending verification email:",
      expect.stringContaining("POST /verification-email/resend · 500"),
    );
  });
});

describe("StoreReviewComponent", () => {
  it("asks the store and tells the service when the prompt is due and available", async () => {
    api.onGet("/me/should-review-app").reply(200, { should_review_app: true });
    api.onPost("/me/app-reviewed").reply(200, { success: true });
    storeReview.isStoreReviewAvailable.mockResolvedValue(true);
    // A promise that never settles: the post to the service below can only happen if the component
    // does not wait for the store.
    storeReview.requestStoreReview.mockReturnValue(new Promise(() => undefined));
    const { toJSON } = render(<StoreReviewComponent />);
    await settle();
    expect(toJSON()).toBeNull();
    expect(storeReview.requestStoreReview).toHaveBeenCalledTimes(1);
    expect(posts("post")).toEqual(["/me/app-reviewed"]);
    expect(console.log).toHaveBeenCalledWith("App reviewed:", { success: true });
  });

  // The device is set as available in both rows, so the service's answer alone is what stops the
  // flow. The text "true" is not the boolean and counts as not due.
  it.each([
    ["not due", { should_review_app: false }, true],
    ["due as a text", { should_review_app: "true" }, true],
  ])("sends nothing when %s", async (_label, body, available) => {
    api.onGet("/me/should-review-app").reply(200, body);
    storeReview.isStoreReviewAvailable.mockResolvedValue(available);
    render(<StoreReviewComponent />);
    await settle();
    // The service is asked first; the device is not even queried when nothing is due.
    expect(storeReview.isStoreReviewAvailable).not.toHaveBeenCalled();
    expect(api.history.post).toHaveLength(0);
  });

  it("logs one line and sends nothing when the device has no prompt", async () => {
    api.onGet("/me/should-review-app").reply(200, { should_review_app: true });
    storeReview.isStoreReviewAvailable.mockResolvedValue(false);
    render(<StoreReviewComponent />);
    await settle();
    expect(console.log).toHaveBeenCalledWith("Store review is not available on this device");
    expect(storeReview.requestStoreReview).not.toHaveBeenCalled();
    // A prompt that could not be requested must not be reported as done.
    expect(api.history.post).toHaveLength(0);
  });

  it("logs a failed check", async () => {
    api.onGet("/me/should-review-app").reply(500, {});
    render(<StoreReviewComponent />);
    await settle();
    expect(console.error).toHaveBeenCalledWith(
      "Error fetching review prompt:",
      expect.stringContaining("500"),
    );
    // A failed check ends the flow before the store is reached; an error is not taken for "due".
    expect(storeReview.requestStoreReview).not.toHaveBeenCalled();
  });
});

describe("CaskelleAnnonceComponent", () => {
  it("stays hidden when the announcement was seen", async () => {
    mockAuth.isModalSeen.mockResolvedValue(true);
    render(<CaskelleAnnonceComponent />);
    await settle();
    // The key names this one announcement. Changing it would make the card appear again for users
    // who had dismissed it.
    expect(mockAuth.isModalSeen).toHaveBeenCalledWith("caskelle_announcement");
    expect(screen.queryByTestId("announcement")).toBeNull();
  });

  it("shows when not seen; its link opens the page and leaves the card; dismissing marks it seen", async () => {
    mockAuth.isModalSeen.mockResolvedValue(false);
    render(<CaskelleAnnonceComponent />);
    await settle();
    expect(screen.getByText("Grand Concours Caskelle 🎁")).toBeTruthy();
    // Following the link does not count as dismissing: the card is still there afterwards, and
    // only the dismiss button removes it and records it as seen.
    fireEvent.press(screen.getByTestId("announcement-open"));
    expect(openLink).toHaveBeenCalledWith("https://social.example/caskelle", "web");
    expect(screen.getByTestId("announcement")).toBeTruthy();
    fireEvent.press(screen.getByTestId("announcement-dismiss"));
    // Read right after the press without settling, so the card has to go at once rather than after
    // `markModalAsSeen` resolves.
    expect(screen.queryByTestId("announcement")).toBeNull();
    expect(mockAuth.markModalAsSeen).toHaveBeenCalledWith("caskelle_announcement");
  });
});
