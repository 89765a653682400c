/*
 * Checks the pure rules behind the wine list screens with plain values, without rendering or
 * requests. Tables pair an input with the exact result expected from a rule. Sample records carry
 * few fields and are cast to their full type, so a rule that starts reading another field needs it
 * added here. ME stands for the signed-in user, and the ids around it decide between own and
 * foreign profiles, reviews and lists.
 */
import type { Review, WineSummary } from "@/core/services/records";

import type { WineList } from "./wineListRecords";
import {
  cardLines,
  friendPostTime,
  isAlreadyInList,
  isPrivateStatus,
  listFormErrors,
  ownerName,
  ownerTarget,
  privacyStatusOf,
  routeListId,
  rowKeys,
  rowMode,
  yearToSend,
} from "./wineListRules";

const ME = 1;

describe("the owner line's target", () => {
  // ownerTarget tests the website before the own id, so a place page numbered 1 opens /pages/1
  // although ME is 1 too. An empty website still marks a page, because only null and undefined
  // count as absent.
  it.each([
    [
      "a place page (website set)",
      { id: 901, name: "Le Comptoir", website: "https://comptoir.fr" },
      "/pages/901",
    ],
    ["a place page with an empty website", { id: 901, website: "" }, "/pages/901"],
    ["a place page that is the user's id too", { id: ME, website: "https://x.fr" }, `/pages/${ME}`],
    ["the signed-in user", { id: ME, full_name: "Camille Durand", website: null }, "/profile"],
    ["another person", { id: 2, full_name: "Louis Martin" }, "/user/2"],
    ["an owner without an id", { full_name: "Louis Martin" }, null],
    ["an owner whose id is not a whole number", { id: 2.5 }, null],
    ["no owner", null, null],
  ])("%s", (_case, owner, target) => {
    expect(ownerTarget(owner as WineList["owner"], ME)).toBe(target);
  });

  it.each([
    [{ full_name: "Louis Martin", name: "Louis" }, "Louis Martin"],
    [{ full_name: "  ", name: "Louis" }, "Louis"],
    [{ name: "Le Comptoir" }, "Le Comptoir"],
    [null, ""],
  ])("shows %j as %j", (owner, shown) => {
    expect(ownerName(owner as WineList["owner"])).toBe(shown);
  });
});

describe("the row mode", () => {
  // Reviews are matched on wine_vintage_id 541 together with the user; the row's id 5 plays no
  // part.
  const vintage = { id: 5, wine_vintage_id: 541 } as WineSummary;
  const mine = { id: 70, user_id: ME, wine_vintage_id: 541 } as Review;
  const theirs = { id: 71, user_id: 3, wine_vintage_id: 541 } as Review;
  const mineOtherVintage = { id: 72, user_id: ME, wine_vintage_id: 542 } as Review;

  it.each<[string, number | null, Review[], string]>([
    ["no moment linked, even with the user's review", null, [mine], "create"],
    ["linked, with the user's review of that vintage", 22, [theirs, mine], "review"],
    ["linked, with another member's review only", 22, [theirs], "add"],
    ["linked, with the user's review of another vintage", 22, [mineOtherVintage], "add"],
    ["linked, without reviews", 22, [], "add"],
  ])("%s", (_case, linked, reviews, kind) => {
    const mode = rowMode(vintage, linked, reviews, ME);
    expect(mode.kind).toBe(kind);
    // toBe asks for the very same object, which shows that theirs, first in the array and of the
    // same vintage, was passed over.
    if (mode.kind === "review") expect(mode.review).toBe(mine);
  });

  // Both vintage ids are null and the user matches, so a bare comparison would pair them;
  // ownReviewOf returns early on a missing vintage id to prevent that.
  it("finds no review for a row without a vintage id", () => {
    const row = { id: 5, wine_vintage_id: null } as WineSummary;
    expect(rowMode(row, 22, [{ ...mine, wine_vintage_id: null } as Review], ME).kind).toBe("add");
  });
});

describe("the friends' time, in the device's zone (Paris in the tests)", () => {
  // Paris is two hours ahead of UTC in summer and one in winter: 07:05Z gives 09:05, 13:30Z gives
  // 14:30, and 23:01Z falls on the next day as 00:01. These rows hold only when the tests run in
  // that zone.
  it.each([
    ["07:05Z in summer", "2025-07-01T07:05:00.000000Z", "09:05"],
    ["13:30Z in winter", "2025-01-10T13:30:00Z", "14:30"],
    ["a time just after midnight", "2025-01-10T23:01:00Z", "00:01"],
    ["no date", null, ""],
    ["a date it cannot read", "hier soir", ""],
  ])("%s", (_case, createdAt, shown) => {
    expect(friendPostTime(createdAt)).toBe(shown);
  });
});

describe("the already-in-list check", () => {
  const list = {
    wine_vintages: [
      { id: 1, wine_vintage_id: 501, year: 2015 },
      { id: 4, wine_vintage_id: 531, year: null },
      { id: 9, year: "2019" },
    ],
  } as Pick<WineList, "wine_vintages">;

  // wine_vintage_id is tried before id, so 9999 is ignored and 501 matches. Once an id is known
  // the year plays no part. For wine 9 there is none, so yearToSend turns the list's "2019" into
  // 2019 before the years are compared.
  it.each<[string, number, Record<string, unknown>, boolean]>([
    ["a vintage of the list, by its id", 1, { id: 501, year: 2015 }, true],
    ["a vintage of the list, by wine_vintage_id", 1, { id: 9999, wine_vintage_id: 501 }, true],
    ["another vintage of the same wine", 1, { id: 502, year: 2018 }, false],
    ["the non-vintage record of the list", 4, { id: 531, year: null }, true],
    ["a vintage without ids, matched by wine and year", 9, { year: 2019 }, true],
    ["a vintage without ids of another year", 9, { year: 2020 }, false],
    ["a vintage that is not in the list", 2, { id: 511, year: 2019 }, false],
  ])("%s", (_case, wineId, vintage, expected) => {
    expect(isAlreadyInList(list, wineId, vintage)).toBe(expected);
  });

  it("holds nothing before the list has loaded", () => {
    expect(isAlreadyInList(null, 1, { id: 501 })).toBe(false);
  });
});

describe("privacy both ways", () => {
  it.each([
    ["private", true],
    ["public", false],
    ["friends", false],
    [undefined, false],
  ])("the box for %j is ticked: %j", (status, ticked) => {
    expect(isPrivateStatus(status)).toBe(ticked);
  });

  it.each([
    [true, "private"],
    [false, "public"],
  ])("a box ticked %j sends %j", (ticked, status) => {
    expect(privacyStatusOf(ticked)).toBe(status);
  });
});

describe("the card's lines", () => {
  const base = { id: 801, name: "Mes coups de cœur" } as WineList;
  // The last three values are the expected creator, count and canDelete. Unlike ownerName, the
  // creator line does not fall back to name, so the owner "Camille" gets no line but can still
  // delete.
  it.each<[string, Partial<WineList>, string | null, string | null, boolean]>([
    [
      "the user's own list with three wines",
      {
        owner: { id: ME, full_name: "Camille Durand" },
        wines: [{ id: 1 }, { id: 5 }, { id: 2 }] as WineList["wines"],
      },
      "Créée par Camille Durand",
      "3 vins",
      true,
    ],
    [
      "one wine reads 1 vins",
      { owner: { id: 2, full_name: "Louis Martin" }, wines: [{ id: 1 }] as WineList["wines"] },
      "Créée par Louis Martin",
      "1 vins",
      false,
    ],
    [
      "an empty list shows no count",
      { owner: { id: ME, full_name: "Camille Durand" }, wines: [] },
      "Créée par Camille Durand",
      null,
      true,
    ],
    [
      "no wines at all",
      { owner: { id: ME, full_name: "Camille Durand" } },
      "Créée par Camille Durand",
      null,
      true,
    ],
    ["an owner without full_name", { owner: { id: ME, name: "Camille" } }, null, null, true],
    ["an owner whose full_name is blank", { owner: { id: 2, full_name: " " } }, null, null, false],
    ["no owner: no line and no trash", { owner: null }, null, null, false],
  ])("%s", (_case, fields, creator, count, canDelete) => {
    expect(cardLines({ ...base, ...fields }, ME)).toEqual({ creator, count, canDelete });
  });

  // isOwner wants both ids present before it compares them, so an undefined user owns nothing.
  it("offers no deletion before the session has an id", () => {
    expect(cardLines({ ...base, owner: { id: ME } }, undefined).canDelete).toBe(false);
  });
});

describe("ids that reach paths", () => {
  // A repeated parameter arrives as an array and its first value counts. "0" is made of digits,
  // but ids must be above zero.
  it.each([
    ["801", 801],
    [["802", "x"], 802],
    ["0", null],
    ["8a", null],
    ["../801", null],
    ["801?x=1", null],
    ["", null],
    [undefined, null],
  ])("route parameter %j", (param, id) => {
    expect(routeListId(param)).toBe(id);
  });

  it("gives repeated ids a key of their own", () => {
    const rows = [
      { id: 1, wine_vintage_id: 501 },
      { id: 1, wine_vintage_id: 502 },
      { id: 2, wine_vintage_id: 511 },
      { id: 1, wine_vintage_id: null },
    ] as WineSummary[];
    // The first row with an id keeps the bare id and a repeat adds its vintage. The last row
    // repeats 1 without a vintage, so its position is used and its key is "1:#3".
    const keys = rowKeys(rows);
    expect(keys.slice(0, 3)).toEqual(["1", "1:502", "2"]);
    expect(new Set(keys).size).toBe(4);
  });
});

describe("what the toggle sends as the year", () => {
  it.each([
    [2015, 2015],
    ["2019", 2019],
    [null, null],
    [undefined, null],
    ["null", null],
    [0, null],
  ])("%j → %j", (year, sent) => {
    expect(yearToSend(year)).toBe(sent);
  });
});

describe("field errors of a refusal", () => {
  // A field gives its first message, whether the server sent an array or a bare string. Errors for
  // private and privacy_status both end up under privacy, since the two forms send different
  // names. A message that is not text, or errors given as an array, yields nothing.
  it.each([
    [
      {
        message: "x",
        errors: {
          name: ["Le champ nom doit être un texte."],
          private: ["Le champ privé doit être vrai ou faux."],
        },
      },
      { name: "Le champ nom doit être un texte.", privacy: "Le champ privé doit être vrai ou faux." },
    ],
    [{ errors: { privacy_status: ["Valeur inconnue."] } }, { privacy: "Valeur inconnue." }],
    [{ errors: { name: "Trop long." } }, { name: "Trop long." }],
    [{ errors: { name: [42] } }, {}],
    [{ message: "Erreur" }, {}],
    [{ errors: ["name"] }, {}],
    ["Erreur", {}],
    [undefined, {}],
  ])("%j", (body, errors) => {
    expect(listFormErrors(body)).toEqual(errors);
  });
});
