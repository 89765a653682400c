/*
 * Checks the rules of sharing that need no device: the public link and message, what each target
 * is handed, and how a failure is sorted and answered. They follow the course of a share, since
 * the link goes into the hand-over, and an error is first classified and then turned into an alert
 * or a fallback.
 */
import {
  classifyShareError,
  failureResponse,
  genericHandOver,
  handOver,
  publicPostLink,
  shareMessage,
  type ShareFailure,
} from "./shareRules";

const LINK = "https://caskelle.example/l/posts/42";
const MESSAGE = `J'ai partagé un moment sur Caskelle ! ${LINK}`;
const TITLE = "Découvrez mon moment sur Caskelle !";
/**
 * The same picture in both forms; the expected values show which of the two a target receives.
 */
const picture = { fileUri: "file:///cache/card.png", dataUri: "data:image/png;base64,QUJD" };

describe("the public link", () => {
  // The link takes the host and port of the service setting and drops its path or trailing slash.
  // An id counts as a number or as its text, but 4.5 or a text with path parts gives null rather
  // than a link.
  it.each<[unknown, string, string | null]>([
    [42, "https://caskelle.example", "https://caskelle.example/l/posts/42"],
    ["42", "https://caskelle.example/", "https://caskelle.example/l/posts/42"],
    // The web host over https, whatever scheme and path the API setting has.
    [42, "http://127.0.0.1:8787", "https://127.0.0.1:8787/l/posts/42"],
    [42, "https://caskelle.example/app", "https://caskelle.example/l/posts/42"],
    ["42/../../admin", "https://caskelle.example", null],
    [4.5, "https://caskelle.example", null],
    [undefined, "https://caskelle.example", null],
  ])("moment %p on %s", (id, service, expected) => {
    expect(publicPostLink(id, service)).toBe(expected);
  });

  it("ends the message with the link", () => {
    expect(shareMessage(LINK)).toBe(MESSAGE);
  });
});

describe("what each target is handed", () => {
  // Instagram and Stories take the data URI, Twitter the file. A target that is not known, such as
  // "whatever", goes to the system sheet just like "general".
  it.each<[string, unknown]>([
    ["instagram", { to: "app", share: { app: "instagram", url: picture.dataUri, type: "image/*" } }],
    [
      "instagram-stories",
      {
        to: "app",
        share: {
          app: "instagram-stories",
          appId: "app-id-1",
          backgroundImage: picture.dataUri,
          backgroundTopColor: "#ffffff",
          backgroundBottomColor: "#c1c1c1",
        },
      },
    ],
    [
      "twitter",
      { to: "app", share: { app: "twitter", url: picture.fileUri, title: TITLE, message: MESSAGE } },
    ],
    ...["tiktok", "general", "whatever"].map((target): [string, unknown] => [
      target,
      { to: "system", share: { url: picture.fileUri, type: "image/png", title: TITLE, message: MESSAGE } },
    ]),
  ])("%s", (target, expected) => {
    expect(handOver(target, picture, LINK, "app-id-1")).toEqual(expected);
  });

  // The file alone is not enough for these two, so a null data URI throws, and the message must
  // contain "base64" to be sorted as that failure.
  it.each(["instagram", "instagram-stories"])("%s refuses to go on without the data URI", (target) => {
    expect(() => handOver(target, { ...picture, dataUri: null }, LINK, "id")).toThrow(/base64/);
  });

  it("falls back to the system sheet with the data URI", () => {
    expect(genericHandOver(picture.dataUri, LINK)).toEqual({
      url: picture.dataUri,
      type: "image/png",
      title: TITLE,
      message: MESSAGE,
    });
  });
});

describe("failures", () => {
  // Upper and lower case do not matter, and errors, plain objects and bare texts are all read. The
  // code EUNSPECIFIED is enough by itself, whatever the message says.
  it.each<[string, unknown, ShareFailure]>([
    ["a missing app", new Error("instagram is not installed"), "not-installed"],
    ["the library's wording", new Error("Not installed"), "not-installed"],
    [
      "the code EUNSPECIFIED",
      Object.assign(new Error("Something went wrong"), { code: "EUNSPECIFIED" }),
      "not-installed",
    ],
    ["a cancelled share", new Error("User cancelled"), "cancelled"],
    ["a Base64 failure", new Error("The picture could not be converted to base64"), "base64"],
    ["a plain object with a message", { message: "share cancelled" }, "cancelled"],
    ["a text", "not installed", "not-installed"],
    ["anything else", new Error("No Activity found"), "other"],
    ["nothing", undefined, "other"],
    // The first rule that matches wins.
    ["both missing and cancelled", new Error("not installed, cancelled"), "not-installed"],
  ])("%s", (_label, error, expected) => {
    expect(classifyShareError(error)).toBe(expected);
  });

  // Only "other" asks for the fallback. A cancelled share gives neither alert nor fallback, since
  // the member chose to stop.
  it.each<[ShareFailure, string | null, boolean]>([
    ["not-installed", "L'application instagram-stories n'est pas installée.", false],
    ["cancelled", null, false],
    ["base64", "Erreur lors de la préparation de l'image", false],
    ["other", null, true],
  ])("%s: alert %p, fallback %p", (failure, alert, fallback) => {
    expect(failureResponse(failure, "instagram-stories")).toEqual({ alert, fallback });
  });
});
