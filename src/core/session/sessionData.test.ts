/*
 * Checks which unknown values count as a session, and that the copy read back from storage meets
 * the same rule. The first table runs each body through both the yes/no check and the converting
 * function, so the two cannot come to disagree. The second table feeds in stored text, where
 * unreadable input has to come out as null and not as an exception.
 */
import { isCompleteSession, parseStoredSession, toSession } from "./sessionData";

const SESSION = { token: "7|abc", id: 1, email: "demo@caskelle.test", name: "Camille" };

// Each refused row built from `SESSION` changes a single key, so a failure points at that key's
// rule. `id` is tried at its edges: 0 passes as the lowest value, while -1 and 1.5 are refused.
describe("a body becomes the session only when its keys have their types", () => {
  it.each<[string, unknown, boolean]>([
    ["a complete answer", SESSION, true],
    ["extra keys", { ...SESSION, is_admin: 1, first_name: "Camille" }, true],
    ["id 0", { ...SESSION, id: 0 }, true],
    ["no token", { ...SESSION, token: undefined }, false],
    ["an empty token", { ...SESSION, token: "" }, false],
    ["a blank token", { ...SESSION, token: "   " }, false],
    ["a token that is an object", { ...SESSION, token: { plainTextToken: "7|abc" } }, false],
    ["a token that is a number", { ...SESSION, token: 7 }, false],
    ["a token that is a list", { ...SESSION, token: ["7|abc"] }, false],
    ["an id in text", { ...SESSION, id: "1" }, false],
    ["an id that is not whole", { ...SESSION, id: 1.5 }, false],
    ["a negative id", { ...SESSION, id: -1 }, false],
    ["an email that is an object", { ...SESSION, email: { value: "a@b.c" } }, false],
    ["an empty email", { ...SESSION, email: "" }, false],
    ["a name that is a number", { ...SESSION, name: 3 }, false],
    ["no name", { token: "t", id: 1, email: "a@b.c" }, false],
    ["a text body", "<html>", false],
    ["null", null, false],
    ["a list", [SESSION], false],
  ])("%s: %p", (_name, body, complete) => {
    expect(isCompleteSession(body)).toBe(complete);
    expect(toSession(body) !== null).toBe(complete);
  });

  it("keeps the answer's other keys and drops a push token of the wrong type", () => {
    // `toEqual` treats a key holding undefined as absent, so the bad push token may be removed or
    // left undefined.
    expect(toSession({ ...SESSION, is_admin: 1, expoPushToken: { data: "x" } })).toEqual({
      ...SESSION,
      is_admin: 1,
    });
  });
});

describe("the stored session is read through the same check", () => {
  // Null and the empty text return before `JSON.parse`, `{not json` makes it throw, and 42 parses
  // but is no record.
  it.each<[string, string | null, unknown]>([
    ["a stored session", JSON.stringify(SESSION), SESSION],
    [
      "with its push token",
      JSON.stringify({ ...SESSION, expoPushToken: "ExponentPushToken[x]" }),
      {
        ...SESSION,
        expoPushToken: "ExponentPushToken[x]",
      },
    ],
    ["a token stored as an object", JSON.stringify({ ...SESSION, token: { a: 1 } }), null],
    ["an id stored as text", JSON.stringify({ ...SESSION, id: "1" }), null],
    ["a text that is not JSON", "{not json", null],
    ["JSON that is not a record", "42", null],
    ["nothing", null, null],
    ["the empty text", "", null],
  ])("%s", (_name, stored, expected) => {
    expect(parseStoredSession(stored)).toEqual(expected);
  });
});
