/*
 * Checks how the body and status of a failed request become field messages, an analytics reason
 * and an alert text. The bodies include malformed ones, because the functions take unknown and
 * must give a fallback rather than throw.
 */
import {
  failureReason,
  failureText,
  fieldMessages,
  LOGIN_FIELDS,
  NO_ANSWER_TEXT,
  REGISTER_FIELDS,
  SERVICE_FAILURE_TEXT,
} from "./guestRules";

describe("fieldMessages", () => {
  // Each row holds a label, a failure body and the expected messages. Lists are joined with line
  // breaks after blank and non-text entries are dropped, so ["", "Déjà utilisée."] leaves one
  // line.
  it.each([
    [
      "a text under email only",
      { errors: { email: "Identifiants invalides." } },
      { email: "Identifiants invalides." },
    ],
    [
      "a list of two texts under one field",
      { errors: { password: ["Trop court.", "Doit contenir un chiffre."] } },
      { password: "Trop court.\nDoit contenir un chiffre." },
    ],
    ["no body", undefined, {}],
    ["a body that is not a record", "Internal Server Error", {}],
    ["a message without errors", { message: "Server Error" }, {}],
    ["errors that are a list", { errors: ["oups"] }, {}],
    ["a field of another form", { errors: { device_name: ["Obligatoire."] } }, {}],
    ["empty and non-text messages", { errors: { email: "", password: [null, 3, " "] } }, {}],
    ["a list with a blank entry", { errors: { email: ["", "Déjà utilisée."] } }, { email: "Déjà utilisée." }],
  ])("sign-in: %s", (_label, body, expected) => {
    // toEqual ignores keys whose value is undefined, so these rows would not tell such a key from
    // an absent one.
    expect(fieldMessages(body, LOGIN_FIELDS)).toEqual(expected);
  });

  it("keeps each registration message under its own field", () => {
    // The summary in message must not leak into the result, which is built from errors alone.
    const body = {
      message: "Ce nom d'utilisateur est déjà pris. (et 1 autre(s) erreur(s))",
      errors: { username: ["Ce nom d'utilisateur est déjà pris."], confirm_password: ["Ne correspond pas."] },
    };
    expect(fieldMessages(body, REGISTER_FIELDS)).toEqual({
      username: "Ce nom d'utilisateur est déjà pris.",
      confirm_password: "Ne correspond pas.",
    });
  });
});

describe("failureReason", () => {
  // A missing, blank or non-text message falls back to the same reason: 500 is a number here, so
  // it is not turned into text.
  it.each([
    [{ message: "Ces identifiants ne correspondent pas." }, "Ces identifiants ne correspondent pas."],
    [{ message: "" }, "Unknown error"],
    [{ message: "  " }, "Unknown error"],
    [{ message: 500 }, "Unknown error"],
    [{ errors: { email: "x" } }, "Unknown error"],
    [undefined, "Unknown error"],
    [null, "Unknown error"],
  ])("%p gives %p", (body, expected) => {
    expect(failureReason(body)).toBe(expected);
  });
});

describe("failureText", () => {
  // Only null, meaning no answer, selects the connection text; 422 and 500 share the other one.
  it.each([
    [null, NO_ANSWER_TEXT],
    [500, SERVICE_FAILURE_TEXT],
    [422, SERVICE_FAILURE_TEXT],
  ])("status %p", (status, expected) => {
    expect(failureText(status)).toBe(expected);
  });
});
