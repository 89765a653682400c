/*
 * Runs the phone functions against a mocked expo-updates and calls the web ones directly. The
 * phone code requires the module inside each call, so a test that changes the shared mock object
 * is seen by the next call. That object outlives each test, so its switch and its call records are
 * put back afterwards.
 */
import { downloadAndRestart, isUpdateAvailable, runningUpdate } from "./updates";
import * as webUpdates from "./updates.web";

jest.mock("expo-updates", () => ({
  isEnabled: true,
  channel: "production",
  updateId: "0a1b2c3d4e5f",
  createdAt: new Date("2025-06-03T16:05:00Z"),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

type Updates = typeof import("expo-updates");
/**
 * The intersection makes `isEnabled` assignable, which the module's own type does not allow.
 */
const mocked = jest.requireMock("expo-updates") as jest.Mocked<Updates> & { isEnabled: boolean };

afterEach(() => {
  // Clearing mocks resets recorded calls, not plain properties, so the flag needs its own reset.
  mocked.isEnabled = true;
  jest.clearAllMocks();
});

describe("over-the-air updates on the phone", () => {
  it("tells the running update", () => {
    expect(runningUpdate()).toEqual({
      channel: "production",
      updateId: "0a1b2c3d4e5f",
      createdAt: new Date("2025-06-03T16:05:00Z"),
    });
  });

  it.each([true, false])("answers the service's check (%p)", async (isAvailable) => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable } as never);
    await expect(isUpdateAvailable()).resolves.toBe(isAvailable);
  });

  it("downloads before restarting", async () => {
    const order: string[] = [];
    // Each mock notes its name when called, so the array holds the call order.
    mocked.fetchUpdateAsync.mockImplementation(async () => {
      order.push("fetch");
      return {} as never;
    });
    mocked.reloadAsync.mockImplementation(async () => {
      order.push("reload");
    });
    await downloadAndRestart();
    expect(order).toEqual(["fetch", "reload"]);
  });

  it("a build without updates has no running update and nothing newer, without asking", async () => {
    mocked.isEnabled = false;
    expect(runningUpdate()).toEqual({ channel: null, updateId: null, createdAt: null });
    await expect(isUpdateAvailable()).resolves.toBe(false);
    // Holds only because the earlier checks' calls were cleared.
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

it("the web build reports updates as unavailable", async () => {
  expect(webUpdates.runningUpdate()).toEqual({ channel: null, updateId: null, createdAt: null });
  await expect(webUpdates.isUpdateAvailable()).resolves.toBe(false);
});
