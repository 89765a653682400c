/*
 * Pins down the map's pure rules: whether a place is open, how far it is, which places pass the
 * filters or the search, and how results are worded. Nothing is rendered or mocked; small helpers
 * build places and filters from defaults, and many checks compare id lists, which covers selection
 * and order at once. The order of the sample lists matters, as several rules promise to keep it.
 */
import type { Establishment, EstablishmentLabel } from "../placeRecords";

import {
  activeFilterCount,
  applyFilters,
  calculateDistance,
  cardDistanceText,
  filterAndSortByDistance,
  isEstablishmentOpen,
  type MapFilters,
  NO_FILTERS,
  readCoordinates,
  resultCountText,
  rowDistanceText,
  searchPlaces,
} from "./mapRules";

const BIO: EstablishmentLabel = { id: 1, name: "Bio", icon: "bio.png" };
const TERRASSE: EstablishmentLabel = { id: "terrasse", name: "Terrasse" };
const NATURE: EstablishmentLabel = { id: 3, name: "Vins nature" };

/**
 * extra is spread last, so an explicit coordinates: undefined removes the default position.
 */
function place(id: number, extra: Partial<Establishment> = {}): Establishment {
  return { id, name: `Lieu ${id}`, type: "cave", coordinates: { latitude: 50.6, longitude: 5.5 }, ...extra };
}

const filters = (extra: Partial<MapFilters>): MapFilters => ({ ...NO_FILTERS, ...extra });
const ids = (places: { id: number }[]) => places.map((p) => p.id);

// Only the full phrase closes a place: "Fermé le lundi" lacks "aujourd'hui" and stays open, as
// does a place with no text at all.
describe("isEstablishmentOpen", () => {
  it.each([
    ["FERMÉ AUJOURD'HUI", false],
    ["Fermé aujourd'hui, ouvert demain", false],
    ["Exceptionnellement fermé aujourd'hui", false],
    ["Ouvert aujourd'hui", true],
    ["Fermé le lundi", true],
    ["Fermé aujourd\u2019hui", true], // the typographic apostrophe is another text
    ["", true],
    [null, true],
    [undefined, true],
  ])("%j → open %s", (openingText, open) => {
    expect(isEstablishmentOpen(place(1, { opening_text: openingText }))).toBe(open);
  });

  it("counts no place as closed", () => {
    expect(isEstablishmentOpen(null)).toBe(false);
  });
});

describe("calculateDistance", () => {
  // One degree of latitude on a radius of 6371 is 6371 × π / 180 = 111.19 km, and half the globe
  // is 6371 × π = 20015.09 km.
  it.each([
    [50, 5, 51, 5, 111.19],
    [50.6, 5.53, 50.6, 5.53, 0],
    [0, 0, 0, 180, 20015.09],
  ])("(%d, %d) to (%d, %d) is %d km", (lat1, lon1, lat2, lon2, km) => {
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
  });

  it("gives Infinity when a value is not a number", () => {
    // NaN runs through the trigonometry without throwing, so the finite check on the result is
    // what turns it into Infinity.
    expect(calculateDistance(Number.NaN, 5, 50, 5)).toBe(Infinity);
  });
});

describe("readCoordinates", () => {
  // Number() reads a text whole, so "50.6N" gives NaN where parseFloat would give 50.6. Zero is
  // treated as no value, and one bad half voids the pair.
  it.each([
    ["numbers", { latitude: 50.6, longitude: 5.53 }, { latitude: 50.6, longitude: 5.53 }],
    ["numeric texts", { latitude: "50.6", longitude: " 5.53 " }, { latitude: 50.6, longitude: 5.53 }],
    ["a latitude of 0", { latitude: 0, longitude: 5.53 }, null],
    ["a longitude of 0", { latitude: 50.6, longitude: 0 }, null],
    ["an empty latitude", { latitude: "", longitude: 5.53 }, null],
    ["a missing longitude", { latitude: 50.6 }, null],
    ["a text that is no number", { latitude: "abc", longitude: 5.53 }, null],
    ["a number followed by letters", { latitude: "50.6N", longitude: 5.53 }, null],
    ["an infinite value", { latitude: Infinity, longitude: 5.53 }, null],
  ])("%s", (_case, coordinates, expected) => {
    expect(readCoordinates(place(1, { coordinates: coordinates as Establishment["coordinates"] }))).toEqual(
      expected,
    );
  });

  it("reads a place without coordinates as none", () => {
    expect(readCoordinates(place(1, { coordinates: undefined }))).toBeNull();
  });
});

describe("filterAndSortByDistance", () => {
  const centre = { latitude: 50, longitude: 5 };
  // Longitude defaults to the centre's 5, so the distance depends on latitude alone: 0.1 degree is
  // about 11.12 km.
  const at = (id: number, latitude: unknown, longitude: unknown = 5) =>
    place(id, { coordinates: { latitude, longitude } as Establishment["coordinates"] });

  it("keeps the places with coordinates, nearest first, each copy with its distance", () => {
    // Place 3 falls out for its latitude of 0 and place 5 for "abc"; the rest lie 1, 0.1 and 0.5
    // degree away, hence the order 2, 4, 1.
    const places = [at(1, 51), at(2, 50.1), at(3, 0), at(4, "50.5"), at(5, "abc")];
    const nearest = filterAndSortByDistance(places, centre);
    expect(ids(nearest)).toEqual([2, 4, 1]);
    expect(nearest[2].distance).toBeCloseTo(111.19, 2);
    // The distance goes onto a spread copy, so the records passed in stay unchanged.
    expect(places[0]).not.toHaveProperty("distance");
  });

  it("keeps the 50 nearest", () => {
    // Id 1 lies 0.60 degree away and id 60 just 0.01, so the list runs from farthest to nearest.
    // Ids 60 down to 11 are kept and 1 to 10 are cut, which shows that sorting happens before the
    // limit.
    const places = Array.from({ length: 60 }, (_, i) => at(i + 1, 50 + (60 - i) / 100));
    const nearest = filterAndSortByDistance(places, centre);
    expect(nearest).toHaveLength(50);
    expect(nearest[0].id).toBe(60);
    expect(nearest[49].id).toBe(11);
  });

  it("keeps places at equal distance in the list's order", () => {
    expect(ids(filterAndSortByDistance([at(7, 50.2), at(3, 50.2), at(5, 50.2)], centre))).toEqual([7, 3, 5]);
  });

  it.each([[[]], [null], [undefined]])("gives an empty list for %j", (places) => {
    expect(filterAndSortByDistance(places as Establishment[] | null, centre)).toEqual([]);
  });

  it("gives distances that can't be computed 9999, after the others", () => {
    // A NaN centre makes calculateDistance return Infinity, which becomes 9999. The finite value
    // matters to the sort, since Infinity minus Infinity is NaN.
    const nearest = filterAndSortByDistance([at(1, 51), at(2, 50.5)], { latitude: Number.NaN, longitude: 5 });
    expect(nearest.map((p) => p.distance)).toEqual([9999, 9999]);
  });
});

describe("applyFilters", () => {
  // labels holds records, bare ids, nothing, or a record with the text id "1", which must not
  // match BIO's number 1.
  const places = [
    place(1, { type: "cave", labels: [BIO] }),
    place(2, { type: "restaurant", labels: [BIO, TERRASSE], opening_text: "Fermé aujourd'hui" }),
    place(3, { type: "restaurant", labels: [TERRASSE] }),
    place(4, { type: "winebar", labels: [3] }),
    place(5, { type: "restaurant" }),
    place(6, { type: "restaurant", labels: ["terrasse"] }),
    place(7, { type: "restaurant", labels: [{ id: "1", name: "Bio" }] }),
  ];

  // In the last row the category keeps 2, 3, 5, 6 and 7, open today drops 2, and the labels keep 3
  // for its record and 6 for its bare "terrasse".
  it.each<[string, Partial<MapFilters>, number[]]>([
    ["no filter keeps every place", {}, [1, 2, 3, 4, 5, 6, 7]],
    ["a category keeps its type", { category: "restaurant" }, [2, 3, 5, 6, 7]],
    ['"all" is no type filter', { category: "all" }, [1, 2, 3, 4, 5, 6, 7]],
    ["open today drops the closed", { openOnly: true }, [1, 3, 4, 5, 6, 7]],
    ["a label keeps the places carrying its id", { labels: [BIO] }, [1, 2]],
    ["a label matches bare ids among the labels", { labels: [NATURE] }, [4]],
    ["a text id matches the same text only", { labels: [TERRASSE] }, [2, 3, 6]],
    ["several labels keep places with any of them", { labels: [BIO, NATURE] }, [1, 2, 4]],
    ["the three together", { category: "restaurant", openOnly: true, labels: [BIO, TERRASSE] }, [3, 6]],
  ])("%s", (_case, chosen, expected) => {
    expect(ids(applyFilters(places, filters(chosen)))).toEqual(expected);
  });
});

describe("activeFilterCount", () => {
  it.each<[Partial<MapFilters>, number]>([
    [{}, 0],
    [{ openOnly: true }, 1],
    [{ category: "cave" }, 1],
    [{ labels: [BIO, TERRASSE] }, 2],
    [{ openOnly: true, category: "restaurant", labels: [BIO, TERRASSE] }, 4],
  ])("%j counts %d", (chosen, count) => {
    expect(activeFilterCount(filters(chosen))).toBe(count);
  });
});

describe("searchPlaces", () => {
  // "bar" hits places 1 to 4 through a different field each: the name, a label record's label, the
  // type label and a bare text label. Place 4 has no position, which matters for the distance
  // order below.
  const places = [
    place(1, { name: "Le Bar du Port", city: "Liège", coordinates: { latitude: 50.9, longitude: 5 } }),
    place(2, { name: "Cave Centrale", city: "Liege", labels: [{ id: 9, label: "Bar à cocktails" }] }),
    place(3, { name: "Table Ronde", city: "Huy", pretty_type: "Barbecue", type: "restaurant" }),
    place(4, { name: "Chez Jean", city: "Liège", labels: ["Barista"], coordinates: undefined }),
    place(5, {
      name: "Maison Rouge",
      city: "Verviers",
      labels: [BIO],
      coordinates: { latitude: 50.1, longitude: 5 },
    }),
    place(6, { name: "Vins d'ici", city: "Namur", coordinates: { latitude: 50.5, longitude: 5 } }),
  ];
  const here = { latitude: 50, longitude: 5 };

  it.each<[string, string, Partial<MapFilters>, number[]]>([
    ["matching is plain lower-casing: liège misses Liege", "liège", {}, [1, 4]],
    ["a name, a type label or a label name, in the list's order", "bar", {}, [1, 2, 3, 4]],
    ["the text is trimmed", "  HUY ", {}, [3]],
    ["a label name", "bio", {}, [5]],
    ["the filters apply to the matches", "bar", { category: "restaurant" }, [3]],
    ["a selected label keeps only places carrying it", "e", { labels: [BIO] }, [5]],
    ["no match", "zzz", {}, []],
  ])("%s", (_case, text, chosen, expected) => {
    const results = searchPlaces(places, text, filters(chosen), here);
    expect(ids(results)).toEqual(expected);
    // A typed text returns its matches without measuring them, so no result carries a distance.
    expect(results.every((result) => result.distance === undefined)).toBe(true);
  });

  it("lists every place for blanks, nearest first, the places without a distance last in list order", () => {
    // Seen from 50, 5, place 5 is 0.1 degree off, 6 is 0.5, 2 and 3 share the default 50.6, 5.5,
    // and 1 is 0.9, while 4 can't be measured and closes the list.
    const results = searchPlaces(places, "   ", NO_FILTERS, here);
    // 2 and 3 stand at the same spot: they keep the list's order.
    expect(ids(results)).toEqual([5, 6, 2, 3, 1, 4]);
    expect(results.at(-1)?.distance).toBeUndefined();
    expect(results[0].distance).toBeCloseTo(11.12, 2);
  });

  it("lists blanks in the list's order while the device position is unknown", () => {
    expect(ids(searchPlaces(places, "", NO_FILTERS, null))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("gives the same list for blanks and for an emptied field", () => {
    expect(searchPlaces(places, "", NO_FILTERS, here)).toEqual(searchPlaces(places, " ", NO_FILTERS, here));
  });
});

describe("distance texts", () => {
  // The limit is tested on the raw value before rounding: 89.96 is below 90 and still prints as
  // 90.0, while 90 itself gives null. The text "3" isn't converted.
  it.each([
    [3.44, "A 3.4 km", "• À 3.4 km"],
    [0, "A 0.0 km", "• À 0.0 km"],
    [89.96, "A 90.0 km", "• À 90.0 km"],
    [90, null, null],
    [9999, null, null],
    [Infinity, null, null],
    [undefined, null, null],
    ["3", null, null],
  ])("%j km", (distance, card, row) => {
    expect(cardDistanceText(distance)).toBe(card);
    expect(rowDistanceText(distance)).toBe(row);
  });
});

describe("resultCountText", () => {
  // Only 1 is singular, so 0 takes the plural s on both words.
  it.each([
    [0, "0 établissements trouvés"],
    [1, "1 établissement trouvé"],
    [2, "2 établissements trouvés"],
  ])("%d", (count, text) => {
    expect(resultCountText(count)).toBe(text);
  });
});
