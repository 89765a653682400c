import type { MapRegion } from "@/core/platform/map";

import type { Establishment, EstablishmentLabel } from "../placeRecords";

import {
  applyFilters,
  categoryHasNoLabels,
  filterAndSortByDistance,
  type GeoPoint,
  type MapFilters,
  type PlaceWithDistance,
  searchPlaces,
} from "./mapRules";

// The map screen's state and its transitions, as plain functions: each takes the state as it stands and
// gives the next one, so a transition never works on a stale copy.

/** Where the map opens before the device position is known. */
export const DEFAULT_REGION: MapRegion = Object.freeze({
  latitude: 50.6,
  longitude: 5.53265,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
});

/** The region around the device position. */
export const POSITION_DELTA = 0.06;

export interface MapState {
  establishments: Establishment[];
  filteredEstablishments: Establishment[];
  nearbyEstablishments: PlaceWithDistance[];
  selectedCategory: string | null;
  showOpenOnly: boolean;
  selectedLabels: EstablishmentLabel[];
  availableLabels: EstablishmentLabel[];
  searchText: string;
  searchResults: PlaceWithDistance[];
  searchOpen: boolean;
  userLocation: GeoPoint | null;
  referenceRegion: MapRegion;
  selectedEstablishmentId: number | null;
}

export function initialMapState(): MapState {
  return {
    establishments: [],
    filteredEstablishments: [],
    nearbyEstablishments: [],
    selectedCategory: null,
    showOpenOnly: false,
    selectedLabels: [],
    availableLabels: [],
    searchText: "",
    searchResults: [],
    searchOpen: false,
    userLocation: null,
    referenceRegion: DEFAULT_REGION,
    selectedEstablishmentId: null,
  };
}

export function filtersOf(state: MapState): MapFilters {
  return { category: state.selectedCategory, openOnly: state.showOpenOnly, labels: state.selectedLabels };
}

function centreOf(region: MapRegion): GeoPoint {
  return { latitude: region.latitude, longitude: region.longitude };
}

/** The search list for the given text and the state's filters. */
export function updateSearchResults(state: MapState, searchText: string = state.searchText): MapState {
  return {
    ...state,
    searchResults: searchPlaces(state.establishments, searchText, filtersOf(state), state.userLocation),
  };
}

/** The places as loaded: every one of them passes until a filter is chosen. */
export function withPlaces(state: MapState, places: Establishment[]): MapState {
  return { ...state, establishments: places, filteredEstablishments: places };
}

export function withLabels(state: MapState, labels: EstablishmentLabel[]): MapState {
  return { ...state, availableLabels: labels };
}

/** The device position: the carousel measures from it from now on. */
export function withPosition(state: MapState, position: GeoPoint): MapState {
  const referenceRegion: MapRegion = {
    latitude: position.latitude,
    longitude: position.longitude,
    latitudeDelta: POSITION_DELTA,
    longitudeDelta: POSITION_DELTA,
  };
  return {
    ...state,
    userLocation: position,
    referenceRegion,
    nearbyEstablishments: filterAndSortByDistance(state.filteredEstablishments, position),
  };
}

/** Runs the three filters and refreshes the carousel and, while the search sheet is open, its list. */
export function applyAllFilters(state: MapState, filters: MapFilters): MapState {
  const filteredEstablishments = applyFilters(state.establishments, filters);
  const next: MapState = {
    ...state,
    selectedCategory: filters.category,
    showOpenOnly: filters.openOnly,
    selectedLabels: filters.labels,
    filteredEstablishments,
    nearbyEstablishments: filterAndSortByDistance(filteredEstablishments, centreOf(state.referenceRegion)),
  };
  return next.searchOpen ? updateSearchResults(next) : next;
}

/** Pressing a category selects it, or clears it when it was selected; "cave" and "winery" drop the labels. */
export function pressCategory(state: MapState, type: string): MapState {
  const category = state.selectedCategory === type ? null : type;
  const labels = categoryHasNoLabels(category) ? [] : state.selectedLabels;
  return applyAllFilters(state, { category, openOnly: state.showOpenOnly, labels });
}

/** Removes a selected label, or adds a known one at the end; an unknown id changes nothing. */
export function pressLabel(state: MapState, labelId: EstablishmentLabel["id"]): MapState {
  let labels = state.selectedLabels;
  if (labels.some((label) => label.id === labelId)) {
    labels = labels.filter((label) => label.id !== labelId);
  } else {
    const known = state.availableLabels.find((label) => label.id === labelId);
    if (known) labels = [...labels, known];
  }
  return applyAllFilters(state, { category: state.selectedCategory, openOnly: state.showOpenOnly, labels });
}

export function toggleOpen(state: MapState): MapState {
  return applyAllFilters(state, {
    category: state.selectedCategory,
    openOnly: !state.showOpenOnly,
    labels: state.selectedLabels,
  });
}

export function resetFilters(state: MapState): MapState {
  return applyAllFilters(state, { category: null, openOnly: false, labels: [] });
}

export function withSearchText(state: MapState, searchText: string): MapState {
  return updateSearchResults({ ...state, searchText }, searchText);
}

export function withSearchOpen(state: MapState, searchOpen: boolean): MapState {
  const next = { ...state, searchOpen };
  return searchOpen ? updateSearchResults(next) : next;
}

export function withSelected(state: MapState, id: number | null): MapState {
  return { ...state, selectedEstablishmentId: id };
}

/** Puts the place first in the carousel, as given, unless a card of it is already there. */
export function withCardFirst(state: MapState, place: PlaceWithDistance): MapState {
  if (state.nearbyEstablishments.some((card) => card.id === place.id)) return state;
  return { ...state, nearbyEstablishments: [place, ...state.nearbyEstablishments] };
}

export function cardIndex(state: MapState, id: number): number {
  return state.nearbyEstablishments.findIndex((card) => card.id === id);
}

/** The server agreed to a follow or unfollow: the place's flag changes wherever the map holds it. */
export function withFollowing(state: MapState, id: number, following: boolean): MapState {
  const update = <T extends Establishment>(places: T[]): T[] =>
    places.some((place) => place.id === id)
      ? places.map((place) => (place.id === id ? { ...place, is_following: following } : place))
      : places;
  return {
    ...state,
    establishments: update(state.establishments),
    filteredEstablishments: update(state.filteredEstablishments),
    nearbyEstablishments: update(state.nearbyEstablishments),
  };
}
