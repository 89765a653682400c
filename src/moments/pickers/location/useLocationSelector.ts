/*
 * Holds the place picker's choice and lists, and reports each choice to its owner. Mounting starts
 * four loads: places for an empty text, followed places, custom places and followed people. Typing
 * goes through changeSearch, which waits before it calls runSearch, and an answer is stored only
 * if its text is still current. The choose functions all set the location and the free text
 * together, so that picking one clears the other.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { haptics } from "@/core/platform/haptics";
import { getUserFollowedPages, getUserFollowings } from "@/core/services/ProfileService";
import type { UserSummary } from "@/core/services/records";
import type { Establishment } from "@/places/placeRecords";

import { getCustomLocations, searchPlaces, type CustomLocation } from "../pickersService";

import {
  homeLocation,
  NO_LOCATION,
  openingTab,
  pageLocation,
  type LocationTab,
  type PlaceTypeFilter,
  type ReviewLocation,
} from "./locationRules";

/**
 * Counted from the last change of the text: "ca" at 0 ms and "cav" at 400 ms send one request, for
 * "cav", at 1400 ms.
 */
export const PLACE_SEARCH_DELAY_MS = 1000;

export interface LocationSelectorOptions {
  selectedReviewLocation?: ReviewLocation | null;
  selectedCustomReviewLocation?: string | null;
  /**
   * Gets either a location with an empty text, or NO_LOCATION with a non-empty text.
   */
  saveReviewLocation?: (location: ReviewLocation, customText: string) => void;
}

/** The place picker's state: three tabs, each with its own lists, loaded at mount. */
export function useLocationSelector({
  selectedReviewLocation,
  selectedCustomReviewLocation,
  saveReviewLocation,
}: LocationSelectorOptions) {
  // The inputs are read once, when the picker is created.
  const [tab, setTab] = useState<LocationTab>(() =>
    openingTab(selectedReviewLocation, selectedCustomReviewLocation),
  );
  const [location, setLocation] = useState<ReviewLocation>(() => selectedReviewLocation ?? NO_LOCATION);
  const [customText, setCustomText] = useState(() => selectedCustomReviewLocation ?? "");

  const [searchText, setSearchText] = useState("");
  const [results, setResults] = useState<Establishment[]>([]);
  const [filter, setFilter] = useState<PlaceTypeFilter>("");
  const [followed, setFollowed] = useState<Establishment[]>([]);
  const [people, setPeople] = useState<UserSummary[]>([]);
  const [personFilter, setPersonFilter] = useState("");
  const [customs, setCustoms] = useState<CustomLocation[]>([]);

  // Answers that arrive after the picker is gone are dropped through this flag.
  const alive = useRef(true);
  // Mirrors searchText in a ref, because a pending answer's callback would otherwise see the text
  // of the render that created it.
  const currentSearch = useRef("");
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(saveReviewLocation);
  // Keeps the newest callback in a ref, so the choose functions can stay stable while the owner
  // passes a new function on each render.
  useLayoutEffect(() => {
    report.current = saveReviewLocation;
  });

  // Only the answer to the text now in the field is shown; earlier ones may arrive after it.
  const runSearch = useCallback((q: string) => {
    searchPlaces(q)
      .then((places) => {
        if (alive.current && currentSearch.current === q) setResults(places);
      })
      .catch((error) => logFailure("Erreur lors de la recherche de lieux:", error));
  }, []);

  const loadFollowed = useCallback(() => {
    getUserFollowedPages().then((places) => {
      if (alive.current) setFollowed(places);
    });
  }, []);

  useEffect(() => {
    // Set here as well as at creation, since the cleanup sets it to false and React may run the
    // effect again on the same refs, as Strict Mode does in development.
    alive.current = true;
    runSearch("");
    loadFollowed();
    getCustomLocations()
      .then((list) => {
        if (alive.current) setCustoms(list);
      })
      .catch((error) => logFailure("Erreur lors du chargement des lieux personnalisés:", error));
    getUserFollowings().then((list) => {
      if (alive.current) setPeople(list);
    });
    return () => {
      alive.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, [loadFollowed, runSearch]);

  const changeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      // Updated at once, not when the timer fires, so an answer to the former text is already
      // dropped during the wait.
      currentSearch.current = text;
      // A new text starts again from every kind; otherwise the old chip could hide all the new
      // results.
      setFilter("");
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        runSearch(text);
      }, PLACE_SEARCH_DELAY_MS);
    },
    [runSearch],
  );

  const clearSearch = useCallback(() => {
    setResults([]);
    loadFollowed();
  }, [loadFollowed]);

  // The shared path for places and homes. The owner is told directly from the press, not from an
  // effect, so opening the picker with a selection reports nothing.
  const choose = useCallback((chosen: ReviewLocation) => {
    haptics.success();
    setCustomText("");
    setLocation(chosen);
    report.current?.(chosen, "");
  }, []);

  const choosePlace = useCallback((place: Establishment) => choose(pageLocation(place)), [choose]);
  const choosePerson = useCallback((person: UserSummary) => choose(homeLocation(person)), [choose]);
  const chooseOwnHome = useCallback(() => choose(homeLocation("me")), [choose]);

  const chooseCustom = useCallback((text: string) => {
    // An empty text would report neither a place nor a text, so it is ignored and the former
    // choice stays.
    if (text === "") return;
    haptics.success();
    setCustomText(text);
    setLocation(NO_LOCATION);
    report.current?.(NO_LOCATION, text);
  }, []);

  return {
    tab,
    setTab,
    location,
    customText,
    setCustomText,
    searchText,
    changeSearch,
    clearSearch,
    results,
    filter,
    setFilter,
    followed,
    people,
    personFilter,
    setPersonFilter,
    customs,
    choosePlace,
    choosePerson,
    chooseOwnHome,
    chooseCustom,
  };
}

export type LocationSelectorState = ReturnType<typeof useLocationSelector>;
