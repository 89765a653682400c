/*
 * Tests the invitations banner with its sheet, then the two answer buttons alone, from the press
 * to the HTTP request and back. Requests go through the app's own http client to a mock adapter,
 * so the paths and the error handling are exercised, while router, haptics, alert and sheet are
 * replaced. Answers are let through inside an async act, because the list, the count and the
 * callbacks change only after them. Each test starts with a new adapter and cleared mock calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import type { Post } from "@/core/services/records";

import { invitationCountLabel } from "./invitationRules";
import { PendingPostInvitationComponent } from "./PendingPostInvitationComponent";
import { PostParticipationAcceptDeclineComponent } from "./PostParticipationAcceptDeclineComponent";

// Jest lifts these calls above the imports, so a factory cannot use an imported name; the shared
// mocks are therefore fetched inside it with requireActual.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// Only these two haptics exist here: a component calling another one would throw.
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").plainSheetModule,
);

/**
 * The factories create the mock functions, so requireMock is how the tests get hold of the same
 * instances that the components call.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
const { haptics } = jest.requireMock("@/core/platform/haptics") as { haptics: Record<string, jest.Mock> };
const { showAlert } = jest.requireMock("@/core/platform/alert") as { showAlert: jest.Mock };

/**
 * A record with just the fields the cards show, hence the cast. The extra fields are spread last
 * and win over the defaults.
 */
const invitation = (id: number, fields: Record<string, unknown> = {}) =>
  ({
    id,
    body: `<p>Moment ${id}</p>`,
    author: { id: 2, name: "Louis", profile_image_url: "https://img.example/2.png" },
    formatted_created_at: "2 mars 2025",
    preview_image: `https://img.example/moment-${id}.jpg`,
    ...fields,
  }) as unknown as Post;
const TWO = [invitation(14), invitation(20)];

let api: MockAdapter;
/**
 * An empty async act lets pending promises and the state updates they cause run before the next
 * check.
 */
const settle = () => act(async () => undefined);
/**
 * The adapter records a request when it arrives, so one still waiting for its answer is listed
 * too.
 */
const sent = () => api.history.post.map((config) => config.url);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. Without it the checks on exact call
  // counts would include presses from earlier tests.
  jest.clearAllMocks();
  // A request without a handler is answered with 404, so an unexpected path ends as a failure
  // instead of reaching the network.
  api = new MockAdapter(http);
  // Failures are logged on purpose in some tests; the silent spy keeps the output readable and
  // lets a test check what was logged.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
// Gives the shared client its real adapter back before the next test wraps it again.
afterEach(() => api.restore());

describe("invitationCountLabel", () => {
  // The plural starts above 1, so 1 is the edge and 2 the first count with an "s".
  it.each([
    [1, "1 invitation en attente"],
    [2, "2 invitations en attente"],
    [12, "12 invitations en attente"],
  ])("%i → %s", (count, label) => expect(invitationCountLabel(count)).toBe(label));
});

describe("the banner", () => {
  // false is what the home feed passes before its first answer. The query variant is used because
  // getByTestId throws when nothing matches.
  it.each([false, null, []])("draws nothing for %j", (value) => {
    render(<PendingPostInvitationComponent pendingPostInvitations={value as Post[] | false | null} />);
    expect(screen.queryByTestId("invitations-banner")).toBeNull();
  });

  it("counts the invitations and opens the sheet with a medium haptic", () => {
    render(<PendingPostInvitationComponent pendingPostInvitations={[invitation(14)]} />);
    expect(screen.getByTestId("invitations-count")).toHaveTextContent("1 invitation en attente");
    // Text queries match the whole string and its case, so the banner's "1 invitation en attente"
    // is not taken for the sheet's title. Its absence here proves that the press below opens the
    // sheet.
    expect(screen.queryByText("Invitations en attente")).toBeNull();
    fireEvent.press(screen.getByTestId("invitations-banner"));
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Invitations en attente")).toBeTruthy();
    expect(screen.getByText("Louis")).toBeTruthy();
    expect(screen.getByText("2 mars 2025")).toBeTruthy();
    // The body was "<p>Moment 14</p>": the card shows it without the markup.
    expect(screen.getByText("Moment 14")).toBeTruthy();
    expect(screen.getByTestId("invitation-14-preview")).toBeTruthy();
  });

  it("mounted with false and then given two, lists both", () => {
    // rerender keeps the same instance, so this fails if the component holds on to the list it was
    // mounted with.
    const { rerender } = render(<PendingPostInvitationComponent pendingPostInvitations={false} />);
    rerender(<PendingPostInvitationComponent pendingPostInvitations={TWO} />);
    expect(screen.getByTestId("invitations-count")).toHaveTextContent("2 invitations en attente");
    fireEvent.press(screen.getByTestId("invitations-banner"));
    expect(screen.getByTestId("invitation-14")).toBeTruthy();
    expect(screen.getByTestId("invitation-20")).toBeTruthy();
  });

  it("pressing a card closes the sheet and opens the moment", () => {
    render(<PendingPostInvitationComponent pendingPostInvitations={TWO} />);
    fireEvent.press(screen.getByTestId("invitations-banner"));
    fireEvent.press(screen.getByTestId("invitation-20"));
    expect(haptics.light).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith("/posts/20");
    expect(screen.queryByText("Invitations en attente")).toBeNull();
  });

  it("accepting then refusing empties the sheet and the banner's count follows", async () => {
    api.onPost("/posts/14/accept").reply(200, { success: true });
    api.onPost("/posts/20/decline").reply(200, { success: true });
    render(<PendingPostInvitationComponent pendingPostInvitations={TWO} />);
    fireEvent.press(screen.getByTestId("invitations-banner"));

    // The async act waits for the answer as well as the press; the card is dropped only after the
    // service has accepted.
    await act(async () => fireEvent.press(screen.getByTestId("invitation-14-accept")));
    expect(screen.queryByTestId("invitation-14")).toBeNull();
    expect(screen.getByTestId("invitations-count")).toHaveTextContent("1 invitation en attente");

    await act(async () => fireEvent.press(screen.getByTestId("invitation-20-decline")));
    // Both requests in the order pressed, each sent once. The count has gone from 2 to 1 to 0, and
    // at 0 the banner disappears.
    expect(sent()).toEqual(["/posts/14/accept", "/posts/20/decline"]);
    expect(router.push).toHaveBeenCalledWith("/reviews");
    expect(screen.queryByTestId("invitations-banner")).toBeNull();
    // The refusal leads to the journal: the sheet does not stay above it.
    expect(screen.queryByText("Invitations en attente")).toBeNull();
  });

  it("an answer in the sheet that fails keeps the invitation, says so and opens nothing", async () => {
    // A 500 makes the client reject, so neither the callback nor the move to the journal, which
    // both follow the await, is reached.
    api.onPost("/posts/20/decline").reply(500, { message: "Erreur" });
    render(<PendingPostInvitationComponent pendingPostInvitations={TWO} />);
    fireEvent.press(screen.getByTestId("invitations-banner"));
    await act(async () => fireEvent.press(screen.getByTestId("invitation-20-decline")));
    expect(screen.getByTestId("invitation-20")).toBeTruthy();
    expect(screen.getByTestId("invitations-count")).toHaveTextContent("2 invitations en attente");
    // The exact sentence is checked in the button tests further down.
    expect(showAlert).toHaveBeenCalledWith("Erreur", expect.any(String));
    expect(router.push).not.toHaveBeenCalled();
  });

  // Unlike a refusal, accepting opens no other page, so the sheet stays open with its empty
  // sentence while the banner behind it goes.
  it("shows the empty sentence once every invitation was accepted", async () => {
    api.onPost("/posts/14/accept").reply(200, {});
    api.onPost("/posts/20/accept").reply(200, {});
    render(<PendingPostInvitationComponent pendingPostInvitations={TWO} />);
    fireEvent.press(screen.getByTestId("invitations-banner"));
    await act(async () => fireEvent.press(screen.getByTestId("invitation-14-accept")));
    await act(async () => fireEvent.press(screen.getByTestId("invitation-20-accept")));
    expect(screen.getByTestId("invitations-empty")).toHaveTextContent("Aucune invitation en attente");
    expect(screen.queryByTestId("invitations-banner")).toBeNull();
  });

  it("a new list from the holder replaces the one held", async () => {
    api.onPost("/posts/14/accept").reply(200, {});
    const { rerender } = render(<PendingPostInvitationComponent pendingPostInvitations={TWO} />);
    fireEvent.press(screen.getByTestId("invitations-banner"));
    await act(async () => fireEvent.press(screen.getByTestId("invitation-14-accept")));
    // After the acceptance the held list is just 20. Replacing it with 20 and 30 gives 2; ignoring
    // the new list would leave 1, and appending it would give 3.
    rerender(<PendingPostInvitationComponent pendingPostInvitations={[invitation(20), invitation(30)]} />);
    expect(screen.getByTestId("invitations-count")).toHaveTextContent("2 invitations en attente");
    expect(screen.getByTestId("invitation-30")).toBeTruthy();
  });
});

describe("PostParticipationAcceptDeclineComponent", () => {
  // The const assertion keeps the third column as literal key names, so it can index the handlers
  // object.
  it.each([
    ["accept", "/posts/7/accept", "onAccept"],
    ["decline", "/posts/7/decline", "onDecline"],
  ] as const)(
    "%s: a light haptic, one request for two presses, the callback with the body",
    async (kind, path, callback) => {
      let answer!: (value: [number, unknown]) => void;
      // The reply stays open until the test calls answer, which leaves time for a second press
      // while the first request is under way.
      api.onPost(path).reply(() => new Promise((resolve) => (answer = resolve)));
      const handlers = { onAccept: jest.fn(), onDecline: jest.fn() };
      render(<PostParticipationAcceptDeclineComponent post={{ id: 7 }} {...handlers} />);
      fireEvent.press(screen.getByTestId(`invitation-7-${kind}`));
      fireEvent.press(screen.getByTestId(`invitation-7-${kind}`));
      // The client reaches the adapter only after some promise steps. Before this line the history
      // may still be empty and answer unassigned.
      await settle();
      expect(sent()).toEqual([path]);
      // One haptic for two presses: the lock is tested before the haptic, so the ignored press
      // gives no feedback.
      expect(haptics.light).toHaveBeenCalledTimes(1);
      expect(handlers[callback]).not.toHaveBeenCalled();
      await act(async () => answer([200, { success: true }]));
      expect(handlers[callback]).toHaveBeenCalledWith({ success: true });
      // The id travels in the path alone; the request carries no body.
      expect(api.history.post[0].data).toBeUndefined();
    },
  );

  it.each([
    ["accept", "/posts/7/accept", "Impossible d'accepter l'invitation. Veuillez réessayer."],
    ["decline", "/posts/7/decline", "Impossible de refuser l'invitation. Veuillez réessayer."],
  ])("%s that fails calls nothing back and shows an error", async (kind, path, message) => {
    api.onPost(path).reply(422, { message: "Aucune invitation en attente pour ce moment." });
    const handlers = { onAccept: jest.fn(), onDecline: jest.fn() };
    render(<PostParticipationAcceptDeclineComponent post={{ id: 7 }} {...handlers} />);
    await act(async () => fireEvent.press(screen.getByTestId(`invitation-7-${kind}`)));
    // Both callbacks are checked, so a failure reported through the wrong one would be caught too.
    expect(handlers.onAccept).not.toHaveBeenCalled();
    expect(handlers.onDecline).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith("Erreur", message);
    expect(router.push).not.toHaveBeenCalled();
    // The log takes two arguments: the label for the kind of answer, then a text that includes the
    // status.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Error/),
      expect.stringContaining("422"),
    );
  });

  // Without handlers the default function receives the body, and the request is sent all the same.
  it("works without callbacks", async () => {
    api.onPost("/posts/7/accept").reply(200, {});
    render(<PostParticipationAcceptDeclineComponent post={{ id: 7 }} />);
    await act(async () => fireEvent.press(screen.getByTestId("invitation-7-accept")));
    expect(sent()).toEqual(["/posts/7/accept"]);
  });
});
