/*
 * Checks the map state's transitions as pure functions: each test builds a state with loaded(),
 * chains one or more transitions and compares what comes out. Most expectations are id lists, so
 * they pin both which places are kept and their order. The filtered list keeps loading order,
 * while the carousel is sorted by distance from the reference region's centre. The search list is
 * checked apart, because it is recomputed only at certain moments.
 */
import type { Establishment, EstablishmentLabel } from "../placeRecords";

import {
  applyAllFilters,
  initialMapState,
  type MapState,
  pressCategory,
  pressLabel,
  resetFilters,
  toggleOpen,
  withCardFirst,
  withFollowing,
  withLabels,
  withPlaces,
  withPosition,
  withSearchOpen,
  withSearchText,
} from "./mapState";

const BIO: EstablishmentLabel = { id: 1, name: "Bio" };
const TERRASSE: EstablishmentLabel = { id: 2, name: "Terrasse" };

/**
 * All coordinates share one longitude, so latitude alone decides the distance order. From 50.6 the
 * gaps are 0.01 for id 3, 0.05 for id 2 and 0.1 for id 1. Id 4 has no coordinates: it passes
 * filters but drops out of distance-sorted lists.
 */
const PLACES: Establishment[] = [
  { id: 1, name: "Cave Nord", type: "cave", coordinates: { latitude: 50.7, longitude: 5.53265 } },
  {
    id: 2,
    name: "Table Sud",
    type: "restaurant",
    labels: [BIO],
    coordinates: { latitude: 50.55, longitude: 5.53265 },
  },
  {
    id: 3,
    name: "Bar Centre",
    type: "winebar",
    labels: [TERRASSE],
    coordinates: { latitude: 50.61, longitude: 5.53265 },
  },
  { id: 4, name: "Sans position", type: "restaurant", labels: [BIO] },
];

/**
 * The labels must be loaded too, since pressLabel adds only labels it finds in availableLabels.
 */
function loaded(): MapState {
  return withLabels(withPlaces(initialMapState(), PLACES), [BIO, TERRASSE]);
}

const ids = (items: { id: unknown }[]) => items.map((item) => item.id);

describe("loading", () => {
  it("lets every place pass and leaves the carousel empty", () => {
    const state = loaded();
    expect(ids(state.filteredEstablishments)).toEqual([1, 2, 3, 4]);
    // Loading places doesn't compute the carousel; a position or a filter action does.
    expect(state.nearbyEstablishments).toEqual([]);
  });

  it("measures the carousel from the device position, with a region of 0.06 around it", () => {
    const state = withPosition(loaded(), { latitude: 50.56, longitude: 5.53265 });
    expect(state.referenceRegion).toEqual({
      latitude: 50.56,
      longitude: 5.53265,
      latitudeDelta: 0.06,
      longitudeDelta: 0.06,
    });
    expect(ids(state.nearbyEstablishments)).toEqual([2, 3, 1]);
  });

  it("fills the carousel with the places that pass the filters when the position arrives", () => {
    const filtered = pressCategory(loaded(), "restaurant");
    // Ids 2 and 4 pass the category, but 4 can't be measured.
    expect(ids(withPosition(filtered, { latitude: 50.6, longitude: 5.5 }).nearbyEstablishments)).toEqual([2]);
  });
});

describe("filter actions", () => {
  it("measures the carousel from the default region's centre until the position is known", () => {
    expect(ids(toggleOpen(loaded()).nearbyEstablishments)).toEqual([3, 2, 1]);
  });

  it("selects a category, and clears it when it is pressed again", () => {
    const once = pressCategory(loaded(), "restaurant");
    expect(once.selectedCategory).toBe("restaurant");
    expect(ids(once.filteredEstablishments)).toEqual([2, 4]);
    const twice = pressCategory(once, "restaurant");
    expect(twice.selectedCategory).toBeNull();
    expect(ids(twice.filteredEstablishments)).toEqual([1, 2, 3, 4]);
  });

  // Bio is selected before each category is pressed, so an empty list means that the category
  // dropped it.
  it.each([
    ["cave", []],
    ["winery", []],
    ["restaurant", [1]],
    ["winebar", [1]],
  ])("choosing %s leaves the labels %j", (category, labelIds) => {
    const withBio = pressLabel(loaded(), 1);
    expect(ids(pressCategory(withBio, category).selectedLabels)).toEqual(labelIds);
  });

  it("adds labels in the order chosen and removes a selected one", () => {
    const both = pressLabel(pressLabel(loaded(), 2), 1);
    expect(both.selectedLabels).toEqual([TERRASSE, BIO]);
    // One matching label is enough: 2 and 4 carry Bio, 3 carries Terrasse, and 1 has none.
    expect(ids(both.filteredEstablishments)).toEqual([2, 3, 4]);
    expect(pressLabel(both, 2).selectedLabels).toEqual([BIO]);
  });

  it("leaves the selection as it was for an unknown label id", () => {
    const state = pressLabel(loaded(), 1);
    expect(pressLabel(state, 99).selectedLabels).toEqual([BIO]);
    // Ids are compared strictly: the string "1" isn't the number 1, so Bio is neither removed nor
    // added twice.
    expect(pressLabel(state, "1").selectedLabels).toEqual([BIO]);
  });

  it("resets to every place, nearest to the reference first", () => {
    const busy = pressLabel(toggleOpen(pressCategory(loaded(), "restaurant")), 1);
    const reset = resetFilters(busy);
    expect([reset.selectedCategory, reset.showOpenOnly, reset.selectedLabels]).toEqual([null, false, []]);
    expect(ids(reset.filteredEstablishments)).toEqual([1, 2, 3, 4]);
    expect(ids(reset.nearbyEstablishments)).toEqual([3, 2, 1]);
  });
});

describe("search list", () => {
  it("follows the filters while the sheet is open, and not while it is closed", () => {
    const open = withSearchText(withSearchOpen(loaded(), true), "");
    expect(ids(open.searchResults)).toEqual([1, 2, 3, 4]);
    expect(ids(pressCategory(open, "restaurant").searchResults)).toEqual([2, 4]);
    const closed = withSearchOpen(open, false);
    // With the sheet closed, the category leaves the earlier four results in place until the next
    // opening.
    expect(ids(pressCategory(closed, "restaurant").searchResults)).toEqual([1, 2, 3, 4]);
  });

  it("is recomputed when the sheet opens and with every text", () => {
    const typed = withSearchText(loaded(), "table");
    expect(ids(typed.searchResults)).toEqual([2]);
    // The filters change while the sheet is closed, so the list is still [2] until opening
    // recomputes it. The text "table" is kept, and the only cave is "Cave Nord", hence no result.
    const reopened = withSearchOpen(
      applyAllFilters(typed, { category: "cave", openOnly: false, labels: [] }),
      true,
    );
    expect(reopened.searchResults).toEqual([]);
  });
});

describe("cards and follows", () => {
  it("puts a place without a card first, and leaves a place with one where it is", () => {
    const state = withPosition(loaded(), { latitude: 50.6, longitude: 5.53265 });
    expect(ids(withCardFirst(state, PLACES[3]).nearbyEstablishments)).toEqual([4, 3, 2, 1]);
    // toBe checks identity: the very same state object comes back.
    expect(withCardFirst(state, PLACES[0])).toBe(state);
  });

  it("changes the follow flag in the places, the filtered places and the carousel", () => {
    const state = withPosition(pressCategory(loaded(), "restaurant"), { latitude: 50.6, longitude: 5.5 });
    const next = withFollowing(state, 2, true);
    expect(next.establishments.find((p) => p.id === 2)?.is_following).toBe(true);
    expect(next.filteredEstablishments.find((p) => p.id === 2)?.is_following).toBe(true);
    expect(next.nearbyEstablishments.find((p) => p.id === 2)?.is_following).toBe(true);
    expect(next.nearbyEstablishments[0].distance).toBe(state.nearbyEstablishments[0].distance);
    // Only the followed place is copied; the others keep their object identity.
    expect(next.establishments.find((p) => p.id === 1)).toBe(state.establishments.find((p) => p.id === 1));
  });
});
