/*
 * Renders UserHeader with partial records and checks what a user sees and which callbacks a press
 * reaches. The header helper supplies fresh mock actions for each render and returns them for the
 * assertions. Sheets and haptics are mocked, so an open sheet can be found by its test ID and
 * vibrations become countable calls. Fake timers let the tap animation run to its end without real
 * waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";

import { haptics } from "@/core/platform/haptics";
import { NO_IMAGE } from "@/people/profile/profilePictures";

import { UserHeader } from "./UserHeader";

jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
// Jest hoists these mocks above the imports, so each factory loads its module with requireActual
// instead of using an imported name.
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").closingBackdropSheetModule,
);
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());

const actions = () => ({ followProfile: jest.fn(), removeFriend: jest.fn(), postWithUser: jest.fn() });

function header(userProfile: object, handlers = actions()) {
  render(<UserHeader userProfile={userProfile} {...handlers} />);
  return handlers;
}

/**
 * Sources in render order, with the cover before the avatar; the sheet's and the viewer's pictures
 * join the list only while they are rendered.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

// Clearing the calls before each test keeps toHaveBeenCalledTimes(1) about that test alone, since
// the haptics mock is shared by the whole file.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it("before the record: the fallbacks, the placeholder pictures and an inert Suivre", () => {
  const handlers = header({});
  expect(screen.getByTestId("user-name")).toHaveTextContent("Nom d'utilisateur");
  expect(screen.getByTestId("user-username")).toHaveTextContent("@username");
  for (const counter of ["user-points", "user-friends", "user-posts"])
    expect(screen.getByTestId(counter)).toHaveTextContent("0");
  // Two pictures and not three: the sheet's copy of the avatar is not rendered while the sheet is
  // closed.
  expect(pictures()).toEqual([NO_IMAGE, NO_IMAGE]);
  fireEvent.press(screen.getByTestId("user-follow"));
  expect(handlers.followProfile).not.toHaveBeenCalled();
  expect(screen.queryByTestId("user-taste-with")).toBeNull();
});

it("a loaded member not followed: Suivre calls the follow action", () => {
  const handlers = header({ id: 40, full_name: "Margaux Lefèvre", username: "margaux.l", points: 510 });
  expect(screen.getByTestId("user-username")).toHaveTextContent("@margaux.l");
  expect(screen.getByTestId("user-points")).toHaveTextContent("510");
  fireEvent.press(screen.getByTestId("user-follow"));
  expect(handlers.followProfile).toHaveBeenCalledTimes(1);
});

// With both flags on, the pending label wins, yet the tasting button stays, because it depends on
// is_followed alone.
it.each([
  [{ is_followed: true }, /^Suivi\(e\)/, true],
  [{ is_pending_follow: true }, /^En attente/, false],
  [{ is_followed: true, is_pending_follow: true }, /^En attente/, true],
])("%j: %s, Déguster avec shown: %s", (flags, label, tasting) => {
  header({ id: 40, full_name: "Margaux Lefèvre", ...flags });
  expect(screen.getByTestId("user-follow-options")).toHaveTextContent(label);
  expect(screen.queryByTestId("user-follow")).toBeNull();
  if (tasting)
    expect(screen.getByTestId("user-taste-with")).toHaveTextContent("Déguster avec Margaux Lefèvre");
  else expect(screen.queryByTestId("user-taste-with")).toBeNull();
});

it("the options sheet: Ne plus suivre asks the screen and closes; Annuler only closes", () => {
  const handlers = header({ id: 40, full_name: "Margaux Lefèvre", is_pending_follow: true });
  fireEvent.press(screen.getByTestId("user-follow-options"));
  expect(haptics.light).toHaveBeenCalledTimes(1);
  // The mocked sheet exposes its snap points through the accessibility hint, which is how the 35%
  // height can be read here.
  expect(screen.getByTestId("sheet").props.accessibilityHint).toBe("35%");
  expect(screen.getByTestId("user-follow-sheet")).toHaveTextContent(/Margaux Lefèvre/);
  fireEvent.press(screen.getByTestId("user-sheet-cancel"));
  expect(screen.queryByTestId("sheet")).toBeNull();
  expect(handlers.removeFriend).not.toHaveBeenCalled();

  // Cancelling closed the sheet, so it has to be opened again; this also shows that it can be
  // presented a second time.
  fireEvent.press(screen.getByTestId("user-follow-options"));
  fireEvent.press(screen.getByTestId("user-unfollow"));
  expect(haptics.medium).toHaveBeenCalledTimes(1);
  expect(handlers.removeFriend).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId("sheet")).toBeNull();
});

it.each([
  ["user-cover", "user-cover-viewer"],
  ["user-avatar", "user-avatar-viewer"],
])("a tap on %s only animates it; a press held 300 ms opens its viewer", async (control, viewer) => {
  header({ id: 40 });
  fireEvent.press(screen.getByTestId(control));
  // Advancing 600 ms inside act lets the pulse finish and its updates apply before the checks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(haptics.light).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(viewer)).toBeNull();
  // The event fired below calls the long press handler at once, without any holding time, so the
  // 300 ms delay is checked through the props of the cover and the avatar.
  expect(screen.UNSAFE_getAllByProps({ delayLongPress: 300 })).toHaveLength(2);
  fireEvent(screen.getByTestId(control), "longPress");
  expect(haptics.medium).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId(viewer)).toBeTruthy();
  // The placeholder stands in the viewer too.
  expect(pictures().filter((source) => source === NO_IMAGE).length).toBe(3);
  fireEvent.press(screen.getByTestId(`${viewer}-close`));
  expect(screen.queryByTestId(viewer)).toBeNull();
});
