/*
 * Checks the pure QR rules with tables of inputs and expected results, without rendering or
 * network. One block goes from a text seen by the camera to a code or null, the other from a
 * lookup answer to the outcome that navigation acts on. A new target or status needs a row here as
 * well as a branch in the rules.
 */
import { qrCodeOfText, qrOutcome, qrPrefix, type QrAnswer } from "./qrRules";

/**
 * Passed explicitly to qrCodeOfText, so the expected codes do not depend on the configured service
 * address.
 */
const SERVICE = "https://caskelle.example";

describe("qrCodeOfText", () => {
  it.each([
    ["https://caskelle.example/qr/AB12", "AB12"],
    ["https://caskelle.example/qr/ab_12-Z\n", "ab_12-Z"],
    ["https://caskelle.example/qr/" + "a".repeat(64), "a".repeat(64)],
    ["https://caskelle.example/qr/" + "a".repeat(65), null],
    ["https://caskelle.example/qr/", null],
    ["https://caskelle.example/qr/AB12/../../user", null],
    ["https://caskelle.example/qr/AB12?next=/x", null],
    ["https://caskelle.example/qr/AB%2F12", null],
    ["https://www.caskelle.example/qr/AB12", null],
    ["http://caskelle.example/qr/AB12", null],
    ["see https://caskelle.example/qr/AB12", null],
    ["https://evil.example/?https://caskelle.example/qr/AB12", null],
    ["https://caskelle.example/app/user/4", null],
    ["WIFI:S:maison;P:secret;;", null],
  ])("%j holds the code %j", (text, code) => {
    expect(qrCodeOfText(text, SERVICE)).toBe(code);
  });

  it("drops a www prefix of the service's host", () => {
    expect(qrPrefix("https://www.caskelle.example")).toBe("https://caskelle.example/qr/");
    expect(qrCodeOfText("https://caskelle.example/qr/X1", "https://www.caskelle.example")).toBe("X1");
  });
});

describe("qrOutcome", () => {
  // Ids count as a number or as digits in a string, so "801" opens the list while
  // "4/../../settings" and -4 lead nowhere. "toString" is a name that plain objects inherit; it
  // gives "none" because targets are looked up among the table's own keys. An unknown sub_target
  // such as "events" still opens the page, just without the forced tab.
  it.each<[QrAnswer, ReturnType<typeof qrOutcome>]>([
    [
      { status: "linked", data: { target: "user", id: 4 } },
      { kind: "open", path: "/user/4" },
    ],
    [
      { status: "linked", data: { target: "list", id: "801" } },
      { kind: "open", path: "/wineList/801" },
    ],
    [
      { status: "linked", data: { target: "post", id: 12 } },
      { kind: "open", path: "/posts/12" },
    ],
    [
      { status: "linked", data: { target: "event", id: 918 } },
      { kind: "open", path: "/event/918" },
    ],
    [
      { status: "linked", data: { target: "page", id: 901, sub_target: "catalog" } },
      { kind: "open", path: "/pages/901?forcedTab=catalog" },
    ],
    [
      { status: "linked", data: { target: "page", id: 901, sub_target: "events" } },
      { kind: "open", path: "/pages/901" },
    ],
    [
      { status: "linked", data: { target: "page", id: 901 } },
      { kind: "open", path: "/pages/901" },
    ],
    [
      { status: "linked-to-post-by-user", data: { id: 3 } },
      { kind: "open", path: "/posts/3" },
    ],
    [{ status: "not-linked" }, { kind: "corkHolders" }],
    [{ status: "not-found" }, { kind: "notFound" }],
    [{ status: "linked", data: { target: "shop", id: 5 } }, { kind: "none" }],
    [{ status: "linked", data: { target: "toString", id: 5 } }, { kind: "none" }],
    [{ status: "linked", data: { target: "user", id: "4/../../settings" } }, { kind: "none" }],
    [{ status: "linked", data: { target: "user", id: -4 } }, { kind: "none" }],
    [{ status: "linked-to-post-by-user", data: { id: null } }, { kind: "none" }],
    [{ status: "linked" }, { kind: "none" }],
    [{ status: "pending" }, { kind: "none" }],
    [{}, { kind: "none" }],
  ])("%j leads to %j", (answer, outcome) => {
    // Outcomes are fresh objects on each call, so they are compared by content.
    expect(qrOutcome(answer)).toEqual(outcome);
  });
});
