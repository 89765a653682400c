/*
 * Pins down the pure rules behind the wine cards and the header: price line, comment excerpt,
 * title, choice of record and picture, food pairings and page paths. Most groups are tables whose
 * rows pair an input with its exact result, null meaning that nothing is to be shown or opened.
 * The inputs are deliberately loose, with numbers as text, zeros, nulls and wrong types, because
 * the rules accept records whose fields are not checked beforehand.
 */
import {
  cardPath,
  commentExcerpt,
  foodPairings,
  headerLinkPath,
  headerPicture,
  headerRecord,
  headerTitle,
  priceLine,
} from "./wineCardRules";

describe("priceLine", () => {
  // Each row holds a label, a record and the expected line. A price of 0, "0", null or "" counts
  // as not given and hands over to nearest_year_price_fork, whose year is added in brackets when
  // present: 0 with a nearest 14 from 2018 gives "14 € (2018)". A year without a price gives
  // nothing.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["its own price", { price_fork: 25 }, "25 €"],
    ["its own price as text", { price_fork: "18.5" }, "18.5 €"],
    [
      "its own price before the nearest year's",
      { price_fork: 25, nearest_year_price_fork: { price_fork: 14, year: 2018 } },
      "25 €",
    ],
    [
      "the nearest year when its own is 0",
      { price_fork: 0, nearest_year_price_fork: { price_fork: 14, year: 2018 } },
      "14 € (2018)",
    ],
    [
      'the nearest year when its own is "0"',
      { price_fork: "0", nearest_year_price_fork: { price_fork: 14, year: 2018 } },
      "14 € (2018)",
    ],
    [
      "the nearest year when its own is null",
      { price_fork: null, nearest_year_price_fork: { price_fork: 9, year: "2016" } },
      "9 € (2016)",
    ],
    [
      "the nearest year when its own is absent",
      { nearest_year_price_fork: { price_fork: 9, year: 2016 } },
      "9 € (2016)",
    ],
    ["the nearest price without a year", { nearest_year_price_fork: { price_fork: 9 } }, "9 €"],
    [
      "nothing when the nearest price is null",
      { price_fork: 0, nearest_year_price_fork: { price_fork: null, year: 2018 } },
      null,
    ],
    ["nothing when the nearest price is 0", { nearest_year_price_fork: { price_fork: 0, year: 2018 } }, null],
    ["nothing when the nearest price is absent", { nearest_year_price_fork: { year: 2018 } }, null],
    ["nothing when the nearest record is not one", { nearest_year_price_fork: "14" }, null],
    ["nothing at all", {}, null],
    ["nothing for an empty text", { price_fork: "" }, null],
    ["nothing for an object", { price_fork: { amount: 3 } }, null],
  ])("%s", (_, record, line) => {
    // Uses toBe, so a missing price has to be null and not an empty string.
    expect(priceLine(record)).toBe(line);
  });
});

describe("commentExcerpt", () => {
  // Exactly 50 characters long, the longest comment that is kept whole; the tables add to it to
  // cross the limit.
  const fifty = "Un vin superbe, tanins soyeux, finale longue et fi";

  // The limit applies to the text before the dots: 51 characters become the first 50 plus "...",
  // 53 in all.
  it.each([
    ["a short comment whole", "Très bon.", "Très bon."],
    ["exactly 50 characters whole", fifty, fifty],
    ["51 characters cut at 50 with ...", `${fifty}n`, `${fifty}...`],
    ["a long comment cut at 50", `${fifty} et encore bien plus`, `${fifty}...`],
    ["an empty comment as it is", "", ""],
  ])("keeps %s", (_, comment, excerpt) => {
    // Guards the sample itself: if its length were edited, the boundary rows would no longer test
    // the boundary.
    expect(fifty).toHaveLength(50);
    expect(commentExcerpt(comment)).toBe(excerpt);
  });

  it("counts an emoji as one character and never cuts one in half", () => {
    // 49 letters and two emojis make 51 characters but 53 UTF-16 units, as each emoji takes two.
    // Cutting at 50 units would leave half of the first emoji; counting code points keeps it whole
    // and drops only the second.
    const comment = `${"a".repeat(49)}🍷🍷`;
    expect(commentExcerpt(comment)).toBe(`${"a".repeat(49)}🍷...`);
  });
});

describe("headerTitle", () => {
  // Two spaces separate the name from the bracketed year, and a year of 0, "0" or null adds
  // nothing. A name that is not text counts as empty, so the last row keeps just the spaces and
  // the year.
  it.each<[Record<string, unknown>, string]>([
    [{ display_name: "Château Lamothe", year: 2015 }, "Château Lamothe  (2015)"],
    [{ display_name: "Château Lamothe", year: "2015" }, "Château Lamothe  (2015)"],
    [{ display_name: "Château Lamothe", year: 0 }, "Château Lamothe"],
    [{ display_name: "Château Lamothe", year: "0" }, "Château Lamothe"],
    [{ display_name: "Château Lamothe", year: null }, "Château Lamothe"],
    [{ display_name: "Château Lamothe" }, "Château Lamothe"],
    [{ display_name: { fr: "x" }, year: 2020 }, "  (2020)"],
  ])("%j → %p", (record, title) => {
    expect(headerTitle(record)).toBe(title);
  });
});

describe("headerRecord and headerPicture", () => {
  // Has its own id, name and picture, so a result taken from the wine can be told from one taken
  // from the vintage.
  const wine = { wine_id: 7, display_name: "Le vin", image_url: "https://img/wine.png" };

  // The boolean is the expected usesWine. Only a plain record with a truthy wine_vintage_id is
  // kept: an id of 0 falls back to the wine, and so does a list, even when its element has a valid
  // id.
  it.each<[string, unknown, boolean]>([
    ["a vintage with its id", { wine_vintage_id: 5, display_name: "Millésime" }, false],
    ["a vintage whose id is 0", { wine_vintage_id: 0 }, true],
    ["a record without vintage id", { display_name: "Millésime" }, true],
    ["null", null, true],
    ["a bare value", 5, true],
    ["a list", [{ wine_vintage_id: 5 }], true],
  ])("uses the wine in place of %s: %p", (_, vintage, usesWine) => {
    const chosen = headerRecord(vintage, wine);
    expect(chosen.usesWine).toBe(usesWine);
    // Compares by identity: the chosen record is the very object passed in, not a copy.
    expect(chosen.record).toBe(usesWine ? wine : vintage);
  });

  it("falls back to an empty record when the wine is missing too", () => {
    // The record is an object even when both inputs are missing, so callers can read its fields
    // without a null check.
    expect(headerRecord(null, undefined)).toEqual({ record: {}, usesWine: true });
  });

  // The sources are tried in order: forced, record, wine. An empty string or a value that is not
  // text is passed over like a missing one, so { image_url: "" } leads on to the wine's picture,
  // and a wine of null is accepted.
  it.each<[string, unknown, Record<string, unknown>, unknown, string | null]>([
    [
      "the forced one first",
      "https://img/forced.png",
      { image_url: "https://img/v.png" },
      wine,
      "https://img/forced.png",
    ],
    ["the record's", null, { image_url: "https://img/v.png" }, wine, "https://img/v.png"],
    ["the wine's when the vintage has none", null, { image_url: "" }, wine, "https://img/wine.png"],
    ["none at all", "", {}, {}, null],
    ["none for a value that is not a text", 3, { image_url: { uri: "x" } }, null, null],
  ])("takes %s", (_, forced, record, fromWine, picture) => {
    expect(headerPicture(forced, record, fromWine)).toBe(picture);
  });
});

describe("foodPairings", () => {
  it("keeps the pairings that have a name, keyed by id", () => {
    const record = {
      food_pairing: [
        { id: 1, name: "Viandes rouges" },
        { id: 2 },
        "Fromages",
        null,
        { id: 3, name: "Gibier" },
      ],
    };
    // The key joins the id to the position in the original list, before the nameless entries are
    // dropped: Gibier is at index 4, hence "3-4". Two pairings with the same id therefore still
    // get different keys.
    expect(foodPairings(record)).toEqual([
      { key: "1-0", name: "Viandes rouges" },
      { key: "3-4", name: "Gibier" },
    ]);
  });

  it("gives nothing when the field is not a list", () => {
    // A single pairing that is not wrapped in a list is ignored, not treated as a list of one.
    expect(foodPairings({ food_pairing: { id: 1, name: "x" } })).toEqual([]);
    expect(foodPairings({})).toEqual([]);
  });
});

describe("paths of the wine pages", () => {
  // The header reads wine_vintage_id first and then wine_id. A vintage id of null or 0 counts as
  // absent and lets the wine id decide, but one that is present and not made of digits gives null,
  // even with a valid wine_id of 7 beside it. A bare id is not read here, so { id: 3 } gives
  // nothing.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["the vintage page for a vintage id", { wine_vintage_id: 5, wine_id: 7 }, "/wines/vintages/5"],
    ["the wine page without a vintage id", { wine_vintage_id: null, wine_id: 7 }, "/wines/7"],
    ["the wine page for a vintage id of 0", { wine_vintage_id: 0, wine_id: "7" }, "/wines/7"],
    ["nothing without a wine id", { id: 3 }, null],
    ["nothing for a crafted vintage id", { wine_vintage_id: "5/../../admin", wine_id: 7 }, null],
    ["nothing for a crafted wine id", { wine_id: "7?x=1" }, null],
  ])("header link: %s", (_, record, path) => {
    expect(headerLinkPath(record)).toBe(path);
  });

  // The card's records name the wine by id, where the header's use wine_id: { id: 3 } gives
  // "/wines/3" here and null for the header link. The digits-only rule is the same, as text such
  // as "3#x" or "../5" would otherwise change which route the path points to.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["the wine page when the vintage id is null", { id: 3, wine_vintage_id: null }, "/wines/3"],
    ["the wine page when the vintage id is absent", { id: 3 }, "/wines/3"],
    ["the vintage page for a vintage id of 5", { id: 3, wine_vintage_id: 5 }, "/wines/vintages/5"],
    ["nothing for an id that is not digits", { id: "3#x" }, null],
    ["nothing for a vintage id that is not digits", { id: 3, wine_vintage_id: "../5" }, null],
  ])("card: %s", (_, wine, path) => {
    expect(cardPath(wine)).toBe(path);
  });
});
