/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { config } from "@/core/config";
import { http } from "@/core/http/client";

import { publicProfileUrl, qrDrawing } from "./qrRules";
import { UserQrCode } from "./UserQrCode";

/**
 * One shared object for every render, so the tests can read the `setOptions` calls. The `mock`
 * prefix is what lets a hoisted `jest.mock` factory refer to it.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
}));
/**
 * The session sits in a holder read at each `useAuth` call, so a test changes user by assigning
 * `current` before rendering.
 */
const mockSession: { current: unknown } = { current: { id: 42, token: "t", email: "a@b.fr", name: "A" } };
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: mockSession.current }) }));
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { Text } = require("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

let api: MockAdapter;
beforeEach(() => {
  api = new MockAdapter(http);
  mockSession.current = { id: 42, token: "t", email: "a@b.fr", name: "A" };
});
afterEach(() => api.restore());

it("draws the user's public profile address on the device, over the logo, as a modal", () => {
  render(<UserQrCode />);
  expect(mockNavigation.setOptions).toHaveBeenCalledWith({ presentation: "modal" });
  const drawing = screen.getByTestId("qr-drawing");
  expect(drawing.props).toMatchObject({ width: 150, height: 150 });
  // Recomputes the path for user 42 and looks for an element with exactly that `d`, which checks
  // the encoded address and not just that some code appears.
  expect(screen.UNSAFE_getByProps({ d: qrDrawing(`${config.serviceUrl}/app/user/42`).path })).toBeTruthy();
  expect(screen.getByLabelText("QR")).toBeTruthy();
  expect(screen.getByLabelText("Logo")).toBeTruthy();
  expect(api.history.get).toHaveLength(0);
  expect(api.history.post).toHaveLength(0);
});

it("without a usable id it draws no code", () => {
  mockSession.current = null;
  render(<UserQrCode />);
  expect(screen.queryByTestId("qr-drawing")).toBeNull();
  expect(screen.getByTestId("qr-unavailable")).toBeTruthy();
});

// An id may be a number or its text form; "7?x=1" must give null, or its tail would become a query
// in the address.
it.each([
  [7, "/app/user/7"],
  ["7", "/app/user/7"],
  ["7?x=1", null],
  [undefined, null],
])("the address for %p", (id, path) => {
  expect(publicProfileUrl(id)).toBe(path === null ? null : `${config.serviceUrl}${path}`);
});

describe("the QR drawing", () => {
  const address = `${config.serviceUrl}/app/user/42`;

  it("is a whole QR symbol without margin: 21 + 4k modules a side, finder patterns in three corners", () => {
    const { size, path } = qrDrawing(address);
    // QR symbols measure 21, 25, 29 and so on modules a side, so a margin of one module on each
    // edge would break this check.
    expect((size - 21) % 4).toBe(0);
    // A command such as "M3 4h1v1h-1z" is cut at "z" and then at the first "h", leaving "M3 4" as
    // the key of column 3, row 4.
    const dark = new Set(
      path
        .split("z")
        .filter(Boolean)
        .map((command) => command.split("h")[0]),
    );
    // Each finder pattern: a dark 7-module ring, a light ring, a dark 3-module core.
    for (const [x, y] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ]) {
      // For the top left pattern these are 0 0 and 6 6 on the dark ring, 1 1 on the light ring and
      // 3 3 at the core's centre.
      expect(dark.has(`M${x} ${y}`)).toBe(true);
      expect(dark.has(`M${x + 6} ${y + 6}`)).toBe(true);
      expect(dark.has(`M${x + 1} ${y + 1}`)).toBe(false);
      expect(dark.has(`M${x + 3} ${y + 3}`)).toBe(true);
    }
  });

  it("changes with the address it holds", () => {
    expect(qrDrawing(address).path).not.toBe(qrDrawing(`${config.serviceUrl}/app/user/43`).path);
  });
});
