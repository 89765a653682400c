import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { removeTokenFromServer, sendTokenToServer } from "./pushToken";

const TOKEN = "ExponentPushToken[abc/def+1]";
let api: MockAdapter;

beforeEach(() => {
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

it("sends the token in the body and withdraws it as one encoded path segment", async () => {
  api.onAny().reply(200, { success: true });
  await sendTokenToServer(TOKEN);
  await removeTokenFromServer(TOKEN, "Bearer old-account");
  const [sent, removed] = api.history;
  expect([sent.method, sent.url, JSON.parse(sent.data)]).toEqual([
    "patch",
    "/user/expo-push-token",
    { token: TOKEN },
  ]);
  expect([removed.method, removed.url]).toEqual([
    "delete",
    "/user/expo-push-token/ExponentPushToken%5Babc%2Fdef%2B1%5D",
  ]);
  expect(removed.headers?.Authorization).toBe("Bearer old-account");
});

it.each<[string, () => Promise<unknown>, string]>([
  ["sending", () => sendTokenToServer(TOKEN), "Erreur lors de l'envoi du token de notification:"],
  [
    "withdrawing",
    () => removeTokenFromServer(TOKEN),
    "Erreur lors de la suppression du token de notification:",
  ],
])("a failure of %s is logged without the token and rejects", async (_name, call, text) => {
  api.onAny().reply(500, { message: "Erreur serveur" });
  await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
  expect(console.error).toHaveBeenCalledWith(text, expect.any(String));
  const logged = JSON.stringify(jest.mocked(console.error).mock.calls);
  expect(logged).toContain("/user/expo-push-token");
  expect(logged).toContain("500 · Erreur serveur");
  expect(logged).not.toContain("abc");
});
