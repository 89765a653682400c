/*
 * Covers the two cards and the rule that picks a person's lines. Session, router, alerts and
 * haptics are replaced, while the follower service runs for real over a mocked http client, so
 * removals are checked by the requests they send. The alert mock draws nothing: tests take the
 * buttons from its recorded arguments and press them by calling their handlers. Calls are cleared
 * and the client is mocked afresh before each test, so call numbers start again from 0.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Image as NativeImage, StyleSheet } from "react-native";

import { http } from "@/core/http/client";
import { showAlert, type AlertButton } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import type { UserSummary } from "@/core/services/records";

import { MenuCard, type MenuItem } from "./MenuCard";
import { UserCard } from "./UserCard";
import { userCardLines } from "./userCardRules";

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only when their
 * names start with "mock". It is read when a card renders, by which time it has its value. Its id,
 * 1, differs from Chloé's 3, so her removal is allowed.
 */
const mockAuth = { sessionData: { id: 1, token: "t", email: "moi@caskelle.fr", name: "moi" } };
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { success: jest.fn(), error: jest.fn() } }));

/**
 * requireMock hands back the same object the card imports, so its push calls can be read here.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

let api: MockAdapter;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  api = new MockAdapter(http);
  // Silences the expected failure log and records it, since one test checks its text.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  // clearAllMocks would leave the spy in place, so console.error is given back here.
  errorLog.mockRestore();
});

/**
 * The id sets what the tests look for: "user-card-3" as test id, /user/3 as page and
 * /me/profile/followers/3 as request.
 */
const chloe: UserSummary = {
  id: 3,
  full_name: "Chloé Bernard",
  name: "chloe",
  profile_image_url: "https://exemple.fr/chloe.png",
};

/** The buttons of the nth alert shown. */
function alertButtons(call = 0): AlertButton[] {
  // showAlert takes title, message and buttons, so the buttons are the third argument. A call
  // number with no alert behind it throws and fails the test.
  return (showAlert as jest.Mock).mock.calls[call][2] as AlertButton[];
}

/**
 * A missing label fails at the assertion, while a button without a handler, as Annuler is, does
 * nothing. The handler does not return the removal's promise, so tests wait for its effects.
 */
function pressAlert(text: string, call = 0) {
  act(() =>
    alertButtons(call)
      .find((button) => button.text === text)!
      .onPress?.(),
  );
}

describe("userCardLines", () => {
  // Each row gives a label, the person's fields, the options and the lines expected. The follower
  // line appears only when it is asked for and is_followed is truthy: with is_followed 0 and
  // showFollowerText true the result is empty.
  it.each<
    [string, Partial<UserSummary>, { hideFollowingText?: boolean; showFollowerText?: boolean }, string[]]
  >([
    ["nothing for a stranger", {}, {}, []],
    ["followed", { is_followed: 1 }, {}, ["Vous suivez cet utilisateur"]],
    ["followed, read by truthiness", { is_followed: true }, {}, ["Vous suivez cet utilisateur"]],
    ["not followed (0)", { is_followed: 0 }, { showFollowerText: true }, []],
    ["following line hidden", { is_followed: 1 }, { hideFollowingText: true }, []],
    [
      "both asked, followed",
      { is_followed: 1 },
      { showFollowerText: true },
      ["Vous suivez cet utilisateur", "Cet utilisateur vous suit"],
    ],
    [
      "the list of people followed",
      { is_followed: 1 },
      { hideFollowingText: true, showFollowerText: true },
      ["Cet utilisateur vous suit"],
    ],
    ["the same, not followed", { is_followed: 0 }, { hideFollowingText: true, showFollowerText: true }, []],
    ["three common friends", { common_friends: 3 }, {}, ["3 amis en commun"]],
    ["no common friends", { common_friends: 0 }, {}, []],
    ["common friends absent", { common_friends: null }, {}, []],
  ])("%s", (_label, person, options, expected) => {
    // toEqual also fixes the order, with the following line before the follower line.
    expect(userCardLines(person, options)).toEqual(expected);
  });
});

describe("UserCard", () => {
  it("shows the full name, else the name", () => {
    const { rerender } = render(<UserCard user={chloe} />);
    expect(screen.getByText("Chloé Bernard")).toBeTruthy();
    rerender(<UserCard user={{ id: 4, full_name: null, name: "hugo" }} />);
    expect(screen.getByText("hugo")).toBeTruthy();
  });

  // The badge is drawn inside the picture's frame, so a certified person without a picture shows
  // neither.
  it.each([
    ["avatar and badge", chloe.profile_image_url, true],
    ["neither without a picture", undefined, false],
  ])("a certified person: %s", (_label, picture, drawn) => {
    render(<UserCard user={{ ...chloe, profile_image_url: picture, has_corkholders: 1 }} />);
    expect(screen.queryByTestId("user-card-3-certified") !== null).toBe(drawn);
  });

  it("calls onPressCard with the person, then opens their page", () => {
    const calls: string[] = [];
    // Both callbacks write to one list, which lets the test compare their order and not just their
    // calls.
    router.push.mockImplementation((path: string) => calls.push(`push ${path}`));
    render(<UserCard user={chloe} onPressCard={(person) => calls.push(`card ${person.id}`)} />);
    fireEvent.press(screen.getByTestId("user-card-3"));
    expect(calls).toEqual(["card 3", "push /user/3"]);
  });

  it("does not open a page for an id that is not a number", () => {
    const onPressCard = jest.fn();
    // An id holding path parts must not reach the router. The cast gets it past the type, as a bad
    // record could at run time.
    render(
      <UserCard user={{ ...chloe, id: "3/../../settings" as unknown as number }} onPressCard={onPressCard} />,
    );
    fireEvent.press(screen.getByTestId("user-card-unknown"));
    // The callback still runs; only the navigation is skipped.
    expect(onPressCard).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it("is an empty box without a person", () => {
    render(<UserCard user={undefined} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers Supprimer only on the own followers list", () => {
    const { rerender } = render(<UserCard user={chloe} />);
    expect(screen.queryByText("Supprimer")).toBeNull();
    // Renders the same card again with the section changed, so the button can come from nothing
    // else.
    rerender(<UserCard user={chloe} section="profile" />);
    expect(screen.getByText("Supprimer")).toBeTruthy();
  });

  describe("removing a follower", () => {
    function askRemoval(person: UserSummary = chloe) {
      render(<UserCard user={person} section="profile" />);
      fireEvent.press(screen.getByTestId(`user-card-${person.id}-remove`));
    }

    it("asks first, with Annuler before Supprimer, and does not open the person", () => {
      askRemoval();
      expect(showAlert).toHaveBeenCalledWith(
        "Supprimer le follower",
        "Êtes-vous sûr de vouloir supprimer Chloé Bernard de vos abonnés ?",
        expect.anything(),
      );
      expect(alertButtons().map((button) => [button.text, button.style])).toEqual([
        ["Annuler", "cancel"],
        ["Supprimer", "destructive"],
      ]);
      // The button sits inside the pressable row, so this checks that its press does not reach the
      // row as well.
      expect(router.push).not.toHaveBeenCalled();
    });

    it("Annuler sends nothing and keeps the card", () => {
      askRemoval();
      pressAlert("Annuler");
      // The adapter records each request it receives, so an empty list shows that nothing was
      // sent.
      expect(api.history.delete).toHaveLength(0);
      expect(screen.getByText("Chloé Bernard")).toBeTruthy();
    });

    it("Supprimer removes the follower and hides the card", async () => {
      api.onDelete("/me/profile/followers/3").reply(200, { data: { success: true } });
      askRemoval();
      pressAlert("Supprimer");
      // The card goes only after the request has resolved, so the test polls for it.
      await waitFor(() => expect(screen.queryByText("Chloé Bernard")).toBeNull());
      expect(api.history.delete.map((request) => request.url)).toEqual(["/me/profile/followers/3"]);
      expect(haptics.success).toHaveBeenCalledTimes(1);
    });

    it("a failure keeps the card, with the error haptic and no message", async () => {
      api.onDelete("/me/profile/followers/3").reply(500, { message: "Erreur serveur" });
      askRemoval();
      pressAlert("Supprimer");
      await waitFor(() => expect(haptics.error).toHaveBeenCalledTimes(1));
      expect(screen.getByText("Chloé Bernard")).toBeTruthy();
      // The one alert is the question itself; the failure adds none.
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(errorLog).toHaveBeenCalledWith(
        "Erreur lors de la suppression du follower:",
        expect.stringContaining("500"),
      );
      // It can be tried again.
      api.onDelete("/me/profile/followers/3").reply(200, {});
      // Works only because the ref was cleared after the failure. It opens a second alert, hence
      // call 1 in the next line.
      fireEvent.press(screen.getByTestId("user-card-3-remove"));
      pressAlert("Supprimer", 1);
      await waitFor(() => expect(screen.queryByText("Chloé Bernard")).toBeNull());
    });

    it("a second confirmation while the first is under way sends nothing more", async () => {
      // Will hold the resolver of the pending request. It is set when the request reaches the
      // adapter, so the test waits for the recorded request before calling it.
      let answer: (value: [number, unknown]) => void = () => undefined;
      api.onDelete("/me/profile/followers/3").reply(() => new Promise((resolve) => (answer = resolve)));
      render(<UserCard user={chloe} section="profile" />);
      fireEvent.press(screen.getByTestId("user-card-3-remove"));
      // Nothing is confirmed yet, so the second press is let through and two questions are open at
      // once.
      fireEvent.press(screen.getByTestId("user-card-3-remove"));
      pressAlert("Supprimer", 0);
      // Both confirmations come from alerts already open, so only the check inside remove() can
      // stop the second.
      pressAlert("Supprimer", 1);
      await waitFor(() => expect(api.history.delete).toHaveLength(1));
      fireEvent.press(screen.getByTestId("user-card-3-remove"));
      // The press made during the request opened no third question, so the count stays at two.
      expect(showAlert).toHaveBeenCalledTimes(2);
      // Lets the request succeed at last. The async act waits for the state change that hides the
      // card.
      await act(async () => answer([200, {}]));
      await waitFor(() => expect(screen.queryByText("Chloé Bernard")).toBeNull());
      expect(api.history.delete).toHaveLength(1);
    });

    it("refuses to remove the signed-in user and sends nothing", () => {
      // Id 1 is the mocked session's own. The question is still asked, and the refusal comes only
      // after Supprimer, as the last alert.
      askRemoval({ ...chloe, id: 1 });
      pressAlert("Supprimer");
      expect(showAlert).toHaveBeenLastCalledWith(
        "Erreur",
        "Vous ne pouvez pas vous supprimer de vos abonnés.",
      );
      expect(api.history.delete).toHaveLength(0);
      expect(screen.getByText("Chloé Bernard")).toBeTruthy();
    });
  });
});

describe("MenuCard", () => {
  const item: MenuItem = {
    id: "lists",
    title: "Listes",
    description: "Vos listes de vins",
    icon: { uri: "https://exemple.fr/listes.png" },
    color: "#f0ae44",
  };

  it("shows the title and description on an edge of the item's colour, without the picture", () => {
    render(<MenuCard item={item} onPress={jest.fn()} />);
    expect(screen.getByText("Listes")).toBeTruthy();
    expect(screen.getByText("Vos listes de vins")).toBeTruthy();
    const tile = screen.getByTestId("menu-card-lists");
    // The tile's style is an array, so it is flattened before the item's colour and the fixed
    // width of 5 can be compared.
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
      borderLeftColor: "#f0ae44",
      borderLeftWidth: 5,
    });
    // The item does carry an icon, so finding no native image shows that the tile leaves it out.
    expect(screen.UNSAFE_queryAllByType(NativeImage)).toHaveLength(0);
  });

  it("calls onPress when pressed", () => {
    const onPress = jest.fn();
    render(<MenuCard item={item} onPress={onPress} />);
    fireEvent.press(screen.getByTestId("menu-card-lists"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
