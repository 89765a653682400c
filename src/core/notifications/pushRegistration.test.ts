/*
 * Runs the opt-in flag and the push registration against an in-memory flag store, a scripted
 * device and a mocked HTTP adapter, while the code that sends the token stays real. Every test
 * starts with an empty store and a physical device that has the permission, a project id and a
 * token. A registration case overrides just the obstacle it is about, then compares the result,
 * the requests sent and the effects on the alert, the flag and the permission ask.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import * as keyValue from "@/core/platform/keyValue";
import * as push from "@/core/platform/push";

import registerDefault, {
  checkNotificationsEnabled,
  registerForPushNotificationsAsync,
  setNotificationsEnabled,
} from "./pushRegistration";
import { resetPushKit, storage, type Device } from "./pushTestKit";

jest.mock("@/core/platform/keyValue");
// These bare mocks return undefined until resetPushKit gives them their behaviour, so it has to
// run before the code under test.
jest.mock("@/core/platform/push", () => ({
  isPhysicalDevice: jest.fn(),
  setUpDefaultChannel: jest.fn(),
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  getPushToken: jest.fn(),
}));
jest.mock("@/core/platform/alert");
// Just the project id is replaced; the other config exports stay real for the modules that import
// them.
jest.mock("@/core/config", () => ({ ...jest.requireActual("@/core/config"), getPushProjectId: jest.fn() }));

let api: MockAdapter;

beforeEach(() => {
  jest.clearAllMocks();
  // Installs the storage and device behaviour again, so the rejections set by the storage-error
  // test do not reach the next one.
  resetPushKit();
  api = new MockAdapter(http);
  api.onPatch("/user/expo-push-token").reply(200, { success: true });
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("the opt-in flag", () => {
  it.each<[string, string | null, boolean]>([
    ["true", "true", true],
    ["false", "false", false],
    ["absent", null, false],
    ["anything else", "1", false],
  ])("reads %s", async (_name, stored, expected) => {
    if (stored !== null) storage.set("isNotificationEnabled", stored);
    await expect(checkNotificationsEnabled()).resolves.toBe(expected);
  });

  it.each([
    [true, "true"],
    [false, "false"],
  ])("writes %p as %p", async (enabled, text) => {
    await expect(setNotificationsEnabled(enabled)).resolves.toBe(true);
    expect(storage.get("isNotificationEnabled")).toBe(text);
  });

  // Neither function lets a storage error escape: a failed read counts as opted out, and a failed
  // write is reported through the false result.
  it("turns storage errors into off and false", async () => {
    jest.mocked(keyValue.getValue).mockRejectedValue(new Error("disk"));
    jest.mocked(keyValue.setValue).mockRejectedValue(new Error("disk"));
    await expect(checkNotificationsEnabled()).resolves.toBe(false);
    await expect(setNotificationsEnabled(true)).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith("Erreur lors de la vérification des notifications:", "disk");
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors de la sauvegarde des préférences de notification:",
      "disk",
    );
  });
});

describe("registerForPushNotificationsAsync", () => {
  const TOKEN = "ExponentPushToken[abc/def+1]";

  // Columns: the case, the stored flag, the device overrides, the expected result and the side
  // effects. `flag: undefined` still asserts that nothing is stored, while leaving the key out
  // skips that check.
  it.each<
    [
      string,
      string | null,
      Partial<Device>,
      string | null,
      { alert?: string; flag?: string; asked?: boolean },
    ]
  >([
    ["flag off", null, {}, null, { flag: undefined }],
    [
      "not a device",
      "true",
      { physical: false },
      null,
      { alert: "Must use physical device for Push Notifications" },
    ],
    ["permission refused", "true", { permission: "denied", afterRequest: "denied" }, null, { flag: "false" }],
    ["no project id", "true", { projectId: null }, null, {}],
    ["token failure", "true", { token: new Error("no service") }, null, {}],
    ["success", "true", {}, TOKEN, { asked: false }],
    ["success after asking", "true", { permission: "undetermined" }, TOKEN, { asked: true }],
  ])("%s", async (_name, flag, over, expected, effects) => {
    // Clears the store as well, so the flag has to be seeded after this call.
    resetPushKit(over);
    if (flag !== null) storage.set("isNotificationEnabled", flag);
    await expect(registerForPushNotificationsAsync()).resolves.toBe(expected);

    // A request goes out exactly when a token is returned; every null result must leave the
    // history empty.
    expect(api.history.map((c) => [c.method, c.url, c.data])).toEqual(
      expected ? [["patch", "/user/expo-push-token", JSON.stringify({ token: TOKEN })]] : [],
    );
    if (effects.alert) expect(showAlert).toHaveBeenCalledWith(effects.alert);
    else expect(showAlert).not.toHaveBeenCalled();
    if ("flag" in effects) expect(storage.get("isNotificationEnabled")).toBe(effects.flag);
    // A granted permission needs no ask. With "undetermined" the device asks once, and the default
    // `afterRequest` of "granted" lets the registration go on.
    if (effects.asked !== undefined)
      expect(push.requestPermission).toHaveBeenCalledTimes(effects.asked ? 1 : 0);
    // The channel and the permission are not touched while the flag is off.
    expect(push.setUpDefaultChannel).toHaveBeenCalledTimes(flag ? 1 : 0);
    if (!flag) expect(push.getPermission).not.toHaveBeenCalled();
  });

  it("rejects when the service refuses the token", async () => {
    storage.set("isNotificationEnabled", "true");
    // Drops the 200 answer set in beforeEach, so the 500 below is the one answer for this path.
    api.reset();
    api.onPatch("/user/expo-push-token").reply(500, { message: "Erreur serveur" });
    // The flag is on and the device has no obstacle, so the run gets as far as the send, the one
    // step whose failure reaches the caller.
    await expect(registerDefault()).rejects.toMatchObject({ response: { status: 500 } });
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors de l'envoi du token de notification:",
      expect.stringContaining("PATCH /user/expo-push-token · 500"),
    );
  });
});
