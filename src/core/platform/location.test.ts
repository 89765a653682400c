/*
 * Runs the phone and browser position readers against fakes and checks that each outcome ends as a
 * `PositionAnswer` rather than a rejection. The phone reader works on a mocked expo-location, the
 * browser one on a fake `navigator.geolocation` installed before each test.
 */
import * as Location from "expo-location";

import { getCurrentPosition as readOnPhone } from "./location";

// Required by its own name: an import of it would be resolved to the phone module.
const { getCurrentPosition: readInBrowser } =
  jest.requireActual<typeof import("./location.web")>("./location.web");

jest.mock("expo-location", () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so each phone test sets the answers it
  // needs. Without it, the "not called" check below would see calls from earlier tests.
  jest.clearAllMocks();
  // Failures are logged through `console.error`; the spy keeps them out of the test output and
  // lets the tests assert on them.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("on the phone", () => {
  it("reads one position at balanced accuracy once permitted", async () => {
    permission.mockResolvedValue({ status: "granted" });
    position.mockResolvedValue({ coords: { latitude: 50.64, longitude: 5.57 } });
    await expect(readOnPhone()).resolves.toEqual({ kind: "position", latitude: 50.64, longitude: 5.57 });
    // 3 is the value the mock above gives `Accuracy.Balanced`.
    expect(position).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it("reads nothing when the permission is refused", async () => {
    permission.mockResolvedValue({ status: "denied" });
    await expect(readOnPhone()).resolves.toEqual({ kind: "refused" });
    // A refusal must end the reading before the position is requested.
    expect(position).not.toHaveBeenCalled();
  });

  // Two routes to the same answer: a rejected call lands in the reader's catch, while NaN passes a
  // `typeof` check for numbers and is stopped by the finite check in `positionAnswer`.
  it.each([
    ["a failed reading", () => position.mockRejectedValue(new Error("no fix"))],
    [
      "a position that is not numbers",
      () => position.mockResolvedValue({ coords: { latitude: NaN, longitude: 5 } }),
    ],
  ])("logs %s and answers unavailable", async (_case, arrange) => {
    permission.mockResolvedValue({ status: "granted" });
    arrange();
    await expect(readOnPhone()).resolves.toEqual({ kind: "unavailable" });
    expect(console.error).toHaveBeenCalledWith("Position indisponible:", expect.any(String));
  });
});

describe("in the browser", () => {
  const geolocation = { getCurrentPosition: jest.fn() };
  const host = globalThis as { navigator?: unknown };
  // Kept so that the host's own navigator can be put back after the last browser test.
  const held = host.navigator;
  beforeEach(() => {
    host.navigator = { geolocation };
  });
  afterAll(() => {
    host.navigator = held;
  });

  it("answers unavailable without geolocation", async () => {
    host.navigator = {};
    await expect(readInBrowser()).resolves.toEqual({ kind: "unavailable" });
  });

  it("answers the browser's position", async () => {
    geolocation.getCurrentPosition.mockImplementation((ok) =>
      ok({ coords: { latitude: 50.64, longitude: 5.57 } }),
    );
    await expect(readInBrowser()).resolves.toEqual({ kind: "position", latitude: 50.64, longitude: 5.57 });
  });

  // Only code 1 means the permission was refused; 2 (no position) and 3 (timeout) share one
  // answer.
  it.each([
    [1, { kind: "refused" }],
    [2, { kind: "unavailable" }],
    [3, { kind: "unavailable" }],
  ])("answers the error code %d as %j", async (code, expected) => {
    geolocation.getCurrentPosition.mockImplementation((_ok, fail) => fail({ code, message: "" }));
    await expect(readInBrowser()).resolves.toEqual(expected);
  });
});
