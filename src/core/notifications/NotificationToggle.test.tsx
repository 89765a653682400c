/*
 * Exercises the push switch from the press to the stored flag, the request, the alert and the
 * logs. Device functions are mocked and take their behaviour from `resetPushKit`, while requests
 * go through the real client onto a mock adapter. Each test stores a flag, renders, presses, and
 * then compares the switch, the storage and the request history, which have to agree.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { reportMessage } from "@/core/platform/errorReporting";

import { NotificationToggle } from "./NotificationToggle";
import { resetPushKit, storage, type Device } from "./pushTestKit";

jest.mock("@/core/platform/keyValue");
jest.mock("@/core/platform/push", () => ({
  isPhysicalDevice: jest.fn(),
  setUpDefaultChannel: jest.fn(),
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  getPushToken: jest.fn(),
}));
jest.mock("@/core/platform/alert");
jest.mock("@/core/platform/errorReporting");
// Keeps the real configuration, which the HTTP client reads when it loads, and replaces only the
// project id lookup.
jest.mock("@/core/config", () => ({ ...jest.requireActual("@/core/config"), getPushProjectId: jest.fn() }));

/**
 * Holds brackets, a slash and a plus sign on purpose: they change when encoded, so a token put raw
 * into a path would be noticed.
 */
const TOKEN = "ExponentPushToken[abc/def+1]";
let api: MockAdapter;

beforeEach(() => {
  jest.clearAllMocks();
  // Comes after the clearing and before each test, so overrides made by one test do not reach the
  // next.
  resetPushKit();
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The flag is stored before rendering because the toggle picks it up when it mounts; null leaves
 * the storage without one. The empty `act` lets that read finish before the test looks at the
 * screen.
 */
async function renderToggle(flag: string | null, props: Parameters<typeof NotificationToggle>[0] = {}) {
  if (flag !== null) storage.set("isNotificationEnabled", flag);
  const onStatusChange = jest.fn();
  render(<NotificationToggle onStatusChange={onStatusChange} {...props} />);
  await act(async () => undefined);
  return onStatusChange;
}

/**
 * The async `act` also waits for promise work started by the press, so results that are ready at
 * once are visible when it returns.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId("notification-toggle"));
  });
}

const switchValue = () => screen.getByTestId("notification-toggle-switch").props.value;

describe("what shows", () => {
  // Columns are the test name, the stored flag, `hideIfEnabled` and whether the toggle shows. Only
  // the flag "true" together with the option hides it; no flag counts as off.
  it.each<[string, string | null, boolean, boolean]>([
    ["hidden while on with hideIfEnabled", "true", true, false],
    ["shown while off with hideIfEnabled", "false", true, true],
    ["shown while on without it", "true", false, true],
    ["shown with no flag stored", null, true, true],
  ])("%s", async (_name, flag, hideIfEnabled, shown) => {
    await renderToggle(flag, { hideIfEnabled });
    expect(screen.queryByTestId("notification-toggle") !== null).toBe(shown);
    if (shown) expect(screen.getByText("Notifications push")).toBeTruthy();
  });
});

describe("turning push on", () => {
  it("sends the token, stores the flag and reports on", async () => {
    api.onPatch("/user/expo-push-token").reply(200, { success: true });
    const onStatusChange = await renderToggle("false");
    expect(switchValue()).toBe(false);
    await press();
    // The whole history is compared, so this also proves that turning on sends exactly one
    // request.
    expect(api.history.map((c) => [c.method, c.url, c.data])).toEqual([
      ["patch", "/user/expo-push-token", JSON.stringify({ token: TOKEN })],
    ]);
    expect(storage.get("isNotificationEnabled")).toBe("true");
    expect(switchValue()).toBe(true);
    expect(onStatusChange).toHaveBeenCalledWith(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The last column says whether the failure is also reported. A non-physical device and a refused
  // permission are ordinary situations and are not; a lacking project id or a token error is.
  it.each<[string, Partial<Device>, string, string, boolean]>([
    [
      "not a device",
      { physical: false },
      "Erreur",
      "Les notifications nécessitent un appareil physique",
      false,
    ],
    [
      "permission refused",
      { permission: "denied", afterRequest: "denied" },
      "Permissions refusées",
      "Veuillez activer les notifications dans les paramètres de votre appareil",
      false,
    ],
    ["no project id", { projectId: null }, "Erreur", "Impossible d'activer les notifications", true],
    [
      "token failure",
      { token: new Error("no service") },
      "Erreur",
      "Impossible d'activer les notifications",
      true,
    ],
  ])("%s: the alert, the switch stays off", async (_name, over, title, message, reported) => {
    // Runs a second time after `beforeEach`, now with this row's device, and before the render so
    // that the toggle meets it.
    resetPushKit(over);
    const onStatusChange = await renderToggle("false");
    await press();
    // Only the permission alert passes a button list. For the other rows the spread adds nothing,
    // so the call must have exactly two arguments.
    expect(showAlert).toHaveBeenCalledWith(
      title,
      message,
      ...(title === "Permissions refusées" ? [[{ text: "OK" }]] : []),
    );
    expect(switchValue()).toBe(false);
    expect(storage.get("isNotificationEnabled")).toBe("false");
    expect(onStatusChange).toHaveBeenCalledWith(false);
    // All four failures happen before there is a token to send, so no request may leave.
    expect(api.history).toHaveLength(0);
    expect(jest.mocked(reportMessage).mock.calls.length > 0).toBe(reported);
  });

  it("reports a refused send to error reporting", async () => {
    api.onPatch("/user/expo-push-token").reply(500, { message: "Erreur serveur" });
    await renderToggle("false");
    await press();
    // The report uses axios's own message with the status code, not the server's "Erreur serveur".
    expect(reportMessage).toHaveBeenCalledWith(
      "Erreur lors de l'activation des notifications: Request failed with status code 500",
      "error",
    );
    expect(showAlert).toHaveBeenCalledWith("Erreur", "Impossible d'activer les notifications");
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors de l'activation des notifications:",
      expect.stringContaining("500"),
    );
    expect(switchValue()).toBe(false);
  });
});

describe("turning push off", () => {
  // The token is part of the path, so its slash must become %2F or it would split the path into
  // another segment.
  const removal = `/user/expo-push-token/${encodeURIComponent(TOKEN)}`;

  it("withdraws the token (encoded in the path) and stores the flag off", async () => {
    api.onDelete(removal).reply(200, { success: true });
    const onStatusChange = await renderToggle("true");
    expect(switchValue()).toBe(true);
    await press();
    expect(api.history.map((c) => [c.method, c.url])).toEqual([["delete", removal]]);
    expect(storage.get("isNotificationEnabled")).toBe("false");
    expect(switchValue()).toBe(false);
    expect(onStatusChange).toHaveBeenCalledWith(false);
  });

  // In the second row the server would answer 200, so the failure can only come from the project
  // id. Both rows must leave push on, because the token was not withdrawn.
  it.each<[string, Partial<Device>, number]>([
    ["the removal fails", {}, 500],
    ["there is no project id", { projectId: null }, 200],
  ])("when %s: the alert, the switch and the flag stay on", async (_name, over, status) => {
    resetPushKit(over);
    api.onDelete(removal).reply(status, {});
    const onStatusChange = await renderToggle("true");
    await press();
    expect(showAlert).toHaveBeenCalledWith("Erreur", "Impossible de modifier les paramètres de notification");
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors de la désactivation des notifications:",
      expect.any(String),
    );
    // One failure gives two log lines: one for the turn-off itself and one for the change as a
    // whole.
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors de la modification des notifications:",
      expect.any(String),
    );
    expect(switchValue()).toBe(true);
    expect(storage.get("isNotificationEnabled")).toBe("true");
    expect(onStatusChange).not.toHaveBeenCalled();
  });

  it("a failed turn-off never writes the token, in any log line or report", async () => {
    // The service echoes the token in its message, as some do.
    api.onDelete(removal).reply(422, { message: `Le jeton ${TOKEN} est inconnu.` });
    await renderToggle("true");
    await press();
    const lines = JSON.stringify(jest.mocked(console.error).mock.calls);
    // Makes sure there are lines to inspect; the checks below would pass trivially on an empty
    // log.
    expect(jest.mocked(console.error).mock.calls.length).toBeGreaterThanOrEqual(2);
    // Looks for the token raw, encoded, and as an inner piece in both forms, so a partly masked
    // copy is caught too.
    for (const copy of [TOKEN, encodeURIComponent(TOKEN), "abc/def", "abc%2Fdef"]) {
      expect(lines).not.toContain(copy);
    }
    // The token is replaced by "…" both in the path and in the echoed message, while method,
    // status and the remaining text stay readable.
    expect(lines).toContain("DELETE /user/expo-push-token/… · 422 · Le jeton … est inconnu.");
    expect(JSON.stringify(jest.mocked(reportMessage).mock.calls)).not.toContain("abc");
  });
});

it("ignores a second press while a switch is running", async () => {
  // Assigned only when the request reaches the reply handler, which the first press brings about;
  // the `!` tells TypeScript so.
  let release!: () => void;
  api
    .onPatch("/user/expo-push-token")
    .reply(() => new Promise<[number, unknown]>((resolve) => (release = () => resolve([200, {}]))));
  await renderToggle("false");
  await press();
  // The first request is still held open, so this press must do nothing. Were it accepted, the
  // history would hold two entries.
  await press();
  await act(async () => release());
  await waitFor(() => expect(switchValue()).toBe(true));
  expect(api.history).toHaveLength(1);
});
