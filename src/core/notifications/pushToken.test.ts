/*
 * Checks the two token requests and, above all, that a failure never carries the token onward. The
 * real functions run on the shared HTTP client with a mock adapter behind it, so the errors
 * inspected are ones that axios and the masking code produced. Both the logged lines and the
 * rejected error are searched for the token.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { maskPushToken, removeTokenFromServer, sendTokenToServer } from "./pushToken";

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
  // The brackets, slash and plus become %5B, %5D, %2F and %2B. Left raw, the slash in "abc/def"
  // would split the token into two path segments.
  expect([removed.method, removed.url]).toEqual([
    "delete",
    "/user/expo-push-token/ExponentPushToken%5Babc%2Fdef%2B1%5D",
  ]);
  expect(removed.headers?.Authorization).toBe("Bearer old-account");
});

// The calls are wrapped in functions so that each request starts inside its test, once the adapter
// has its failing answer.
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
  // "abc" reads the same in the raw and the encoded token, so this one check catches both forms.
  expect(logged).not.toContain("abc");
});

describe("what a failure carries", () => {
  // The token travels raw in the PATCH body and encoded in the DELETE path, so both spellings have
  // to be gone.
  const copies = [TOKEN, encodeURIComponent(TOKEN)];

  it.each<[string, () => Promise<unknown>]>([
    ["sending", () => sendTokenToServer(TOKEN)],
    ["withdrawing", () => removeTokenFromServer(TOKEN, "Bearer old-account")],
  ])("a failure of %s rejects with no copy of the token or the header", async (_name, call) => {
    // The answer itself repeats the token, in a plain string and inside a nested array, to show
    // that masking reaches the whole body.
    api.onAny().reply(422, { message: `Jeton ${TOKEN} refusé`, errors: { token: [`${TOKEN} invalide`] } });
    // Turns the rejection into a value to inspect. A call that succeeds gives null, which fails
    // the next check.
    const error = await call().then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toMatchObject({ isAxiosError: true, response: { status: 422 } });
    // Collects the places where an axios error can hold request data: its JSON form, config,
    // response and message.
    const carried = JSON.stringify({
      json: (error as { toJSON(): unknown }).toJSON(),
      config: (error as { config: unknown }).config,
      response: (error as { response: { data: unknown; config: unknown } }).response,
      message: (error as Error).message,
    });
    for (const copy of copies) expect(carried).not.toContain(copy);
    expect(carried).not.toContain("old-account");
    // The text around the token must survive, so dropping the answer altogether would not pass.
    expect(carried).toContain("Jeton … refusé");
  });

  it("a failure without an answer keeps its reason and loses the token", async () => {
    // No response exists here, so the masked error has to be built without one and still keep its
    // message.
    api.onAny().networkError();
    await expect(removeTokenFromServer(TOKEN)).rejects.toMatchObject({ message: "Network Error" });
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain("abc");
  });

  it.each([
    [`/user/expo-push-token/${encodeURIComponent(TOKEN)}`, "/user/expo-push-token/…"],
    [`token ${TOKEN} twice ${TOKEN}`, "token … twice …"],
    ["nothing to hide", "nothing to hide"],
  ])("masks %p as %p", (text, masked) => {
    expect(maskPushToken(text, TOKEN)).toBe(masked);
  });
});
