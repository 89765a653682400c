/*
 * Checks by table the pure functions the carousel relies on: the address read from an item, the
 * page meant by a position, and the picture the viewer starts at.
 */
import { imageAddress, pageAt, viewerStart } from "./carouselItems";

describe("imageAddress", () => {
  it.each<[string, unknown, string | null]>([
    [
      "source first",
      { source: { uri: "https://a.fr/s.jpg" }, uri: "https://a.fr/u.jpg" },
      "https://a.fr/s.jpg",
    ],
    ["uri when source is absent", { uri: "https://a.fr/u.jpg" }, "https://a.fr/u.jpg"],
    [
      "uri when source has no address",
      { source: { blurred_url: "https://a.fr/b.jpg" }, uri: "https://a.fr/u.jpg" },
      "https://a.fr/u.jpg",
    ],
    ["nothing for neither", { id: 3 }, null],
    ["nothing for an empty address", { uri: "  " }, null],
    ["nothing for an address of the wrong type", { source: { uri: 12 }, uri: ["x"] }, null],
    ["nothing for a record of another shape", { name: "Cave du Port" }, null],
    ["nothing for a non-record", "https://a.fr/u.jpg", null],
    ["nothing for null", null, null],
  ])("%s", (_name, item, address) => {
    expect(imageAddress(item)).toBe(address);
  });
});

describe("pageAt", () => {
  // 2.6 rounds to 3 and wraps to 0; -1 wraps to the last page, 2; 7 % 3 is 1. A count of 0 must
  // return early, since a remainder by 0 is NaN.
  it.each([
    [0, 3, 0],
    [1.4, 3, 1],
    [1.6, 3, 2],
    [2.6, 3, 0],
    [-1, 3, 2],
    [7, 3, 1],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])("position %p of %p pages is page %p", (progress, count, page) => {
    expect(pageAt(progress, count)).toBe(page);
  });
});

describe("viewerStart", () => {
  // Page 1 has no picture, so page 3 is picture 2. Pages 1 and 9 yield no address and fall back to
  // 0.
  const items = [{ uri: "a" }, { name: "sans photo" }, { uri: "c" }, { source: { uri: "d" } }];

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [9, 0],
  ])("page %p opens the viewer at picture %p", (page, start) => {
    expect(viewerStart(items, page)).toBe(start);
  });
});
