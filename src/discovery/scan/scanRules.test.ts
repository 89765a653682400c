/*
 * Tables of inputs and expected results pin down the pure rules behind the label scan: what the
 * route query means, which paths may be built, how a pinch moves the zoom, where the wine form
 * opens and what each save sends. The rules share one habit that the tables probe: an id counts
 * only when its whole text is digits, and anything else becomes "null" or no path. The wine body
 * cases all start from one shared form, overriding single fields where a case needs it. No
 * rendering or network is involved.
 */
import { TEST_FORM, WINE_BODY_KEYS } from "@/wine/sheetForm/wineSheetTestKit";

import {
  forcedStepOf,
  newWineBody,
  nextZoom,
  readScanRoute,
  rescanPath,
  savedScanWineBody,
  scanWineBody,
  storedPhotoAddress,
  vintagePagePath,
} from "./scanRules";

// An id must be digits from end to end: "edit-review_4/../2" leaves "4/../2" once the marker is
// cut, so it reads as "null", and "12abc" does not shrink to 12. A repeated query key arrives as
// an array, of which the first entry counts.
describe("readScanRoute", () => {
  it.each([
    [{}, { postId: "null", isForcedScan: false, scanId: null }],
    [{ from: "edit-review_42" }, { postId: "42", isForcedScan: false, scanId: null }],
    [{ from: "edit-review_null" }, { postId: "null", isForcedScan: false, scanId: null }],
    [{ from: "list_7" }, { postId: "null", isForcedScan: false, scanId: null }],
    [
      { from: "scan", scan_id: "15" },
      { postId: "null", isForcedScan: true, scanId: "15" },
    ],
    [
      { from: "scan", scan_id: "12abc" },
      { postId: "null", isForcedScan: true, scanId: null },
    ],
    [
      { scan_id: "9", from: "edit-review_42" },
      { postId: "42", isForcedScan: false, scanId: "9" },
    ],
    [{ from: "edit-review_4/../2" }, { postId: "null", isForcedScan: false, scanId: null }],
    [
      { from: ["edit-review_8", "x"], scan_id: ["3"] },
      { postId: "8", isForcedScan: false, scanId: "3" },
    ],
  ])("%j reads as %j", (params, expected) => {
    expect(readScanRoute(params)).toEqual(expected);
  });
});

// The vintage id and the query ids fail differently: a bad vintage gives no path at all, while a
// missing scan or moment is still written as the text "null".
describe("vintagePagePath", () => {
  it.each([
    [501, "9", "null", "/wines/vintages/501?scanId=9&postId=null"],
    [501, null, "42", "/wines/vintages/501?scanId=null&postId=42"],
    ["77", "9", "42", "/wines/vintages/77?scanId=9&postId=42"],
    ["7?x=1", "9", "42", null],
    [null, "9", "42", null],
  ])("vintage %j with scan %j and moment %j opens %j", (vintage, scanId, postId, path) => {
    expect(vintagePagePath(vintage, scanId, postId)).toBe(path);
  });

  // Without the digits check, "7&from=x" could add a second `from` to the query.
  it("builds the re-scan route of a saved scan from digits only", () => {
    expect(rescanPath(701)).toBe("/scan?from=scan&scan_id=701");
    expect(rescanPath("7&from=x")).toBeNull();
  });
});

// The step is (scale - 1) * 0.05, so a scale of 3 adds 0.1 each time.
describe("nextZoom", () => {
  it("adds a twentieth of the scale's growth to the zoom reached", () => {
    const first = nextZoom(0, 3);
    expect(first).toBeCloseTo(0.1);
    expect(nextZoom(first, 3)).toBeCloseTo(0.2);
  });

  // 0.02 at scale 0.5 would reach -0.005 and stops at 0; 0.99 at scale 3 would reach 1.09 and
  // stops at 1. NaN fails the "greater than 0" test and so lands on 0 too.
  it.each([
    [0.02, 0.5, 0],
    [0.99, 3, 1],
    [1, 1, 1],
    [0.5, 1, 0.5],
    [0, Number.NaN, 0],
  ])("from %d by a scale of %d gives %d", (zoom, scale, expected) => {
    expect(nextZoom(zoom, scale)).toBeCloseTo(expected);
  });
});

// Step 4 needs all three fields filled; a text of spaces counts as empty.
describe("forcedStepOf", () => {
  it.each([
    [{ wine_name: "Chablis", producer: "Vauclair", type: "white" }, 4],
    [{ wine_name: "Chablis", producer: "", type: "white" }, 1],
    [{ wine_name: "Chablis", producer: "Vauclair", type: null }, 1],
    [{ wine_name: "  ", producer: "Vauclair", type: "red" }, 1],
    [{}, 1],
    [null, 1],
    [undefined, 1],
  ])("%j opens the form on step %d", (reading, step) => {
    expect(forcedStepOf(reading)).toBe(step);
  });
});

describe("wine bodies", () => {
  it("sends body A in its key order, with the producer id, the country and its code, without the region", () => {
    const body = scanWineBody(TEST_FORM);
    expect(Object.keys(body)).toEqual(WINE_BODY_KEYS);
    expect(body).toMatchObject({ producer_id: 12, country: "FR", country_code: "FR", region_id: 104 });
  });

  // Comparing the key lists as arrays also fixes their order, which an object comparison would let
  // slip.
  it("sends body B without the producer id nor the country name, the code from the chosen country", () => {
    const body = newWineBody(TEST_FORM);
    expect(Object.keys(body)).toEqual([
      "name",
      "producer_name",
      "year",
      "type",
      "country_code",
      "region_id",
      "grapes",
      "appellation",
      "appellation_id",
      "eye",
      "alcohol",
      "nose",
      "mouth",
      "food_pairing",
    ]);
    expect(body.country_code).toBe("FR");
  });

  // An empty code is falsy, so the second case falls back to the form's country, "FR".
  it("takes a country code the form holds before its country", () => {
    expect(scanWineBody({ ...TEST_FORM, country_code: "IT" }).country_code).toBe("IT");
    expect(savedScanWineBody({ ...TEST_FORM, country_code: "" }).country_code).toBe("FR");
  });

  it("sends the saved scan's body with the alcohol before the tasting notes", () => {
    const keys = Object.keys(savedScanWineBody(TEST_FORM));
    expect(keys.indexOf("alcohol")).toBe(keys.indexOf("eye") - 1);
    expect(keys).not.toContain("region");
  });
});

// The user:pw case has the right origin, because an origin leaves credentials out; it is refused
// by a check of its own. A path without a host fails to parse and gives null as well.
describe("storedPhotoAddress", () => {
  const SERVICE = "https://caskelle.example";
  it.each([
    ["https://caskelle.example/storage/scans/15.jpg", "https://caskelle.example/storage/scans/15.jpg"],
    ["  https://caskelle.example/s/15.jpg\n", "https://caskelle.example/s/15.jpg"],
    ["http://caskelle.example/s/15.jpg", null],
    ["https://other.example/s/15.jpg", null],
    ["https://caskelle.example.evil.test/s.jpg", null],
    ["https://user:pw@caskelle.example/s.jpg", null],
    ["file:///data/user/0/app/files/secure.db", null],
    ["content://media/external/images/1", null],
    ["/storage/scans/15.jpg", null],
    [{ url: "https://caskelle.example/s.jpg" }, null],
    [null, null],
  ])("%j gives %j", (answer, expected) => {
    expect(storedPhotoAddress(answer, SERVICE)).toBe(expected);
  });

  // The port belongs to the origin, so 9999 is refused against 8787 even though both are loopback.
  it("accepts plain http only from the loopback stand-in", () => {
    expect(storedPhotoAddress("http://127.0.0.1:8787/media/a.jpg", "http://127.0.0.1:8787")).toBe(
      "http://127.0.0.1:8787/media/a.jpg",
    );
    expect(storedPhotoAddress("http://127.0.0.1:9999/media/a.jpg", "http://127.0.0.1:8787")).toBeNull();
  });
});
