/*
 * Checks the rules that turn raw tasting and place fields into a rating label, French dates and a
 * map pin.
 */
import { markerImages } from "@/places/map/markerImages";

import { longDate, pinOf, tastingRating, tastingTitle } from "./tastingRules";

// A rating sent as text is read as a number first, and 0 gets the same label as a missing rating.
it.each<[unknown, string]>([
  [8, "8.0/10"],
  [7, "7.0/10"],
  ["7.45", "7.5/10"],
  [0, "Pas de note"],
  [null, "Pas de note"],
  [undefined, "Pas de note"],
])("a tasting rated %p shows %p", (rating, expected) => {
  expect(tastingRating(rating)).toBe(expected);
});

it("dates the tastings in the user's zone", () => {
  // 22:30 UTC is already 00:30 the next day two hours further east, so the expected 11 May needs a
  // test zone such as Belgium's in summer.
  expect(tastingTitle("2025-05-10T22:30:00.000000Z")).toBe("Votre avis du 11/05/2025");
  expect(longDate("2025-05-03T18:00:00.000000Z")).toBe("3 mai 2025");
  expect(longDate("hier")).toBe("hier");
});

it.each<[unknown, unknown]>([
  ["cave", markerImages.cave],
  ["restaurant", markerImages.restaurant],
  ["event", markerImages.event],
  ["all", markerImages.event],
  ["winebar", markerImages.winebar],
  ["winery", markerImages.winery],
  ["producer", undefined],
  ["winegrower", undefined],
  ["hotel", undefined],
  [undefined, undefined],
])("a place of type %p has the pin %p", (type, expected) => {
  expect(pinOf(type)).toBe(expected);
});
