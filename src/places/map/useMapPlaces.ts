import { useCallback, useMemo, useRef, useState } from "react";

import { haptics } from "@/core/platform/haptics";
import { useTimers } from "@/core/state/useTimers";

import type { Establishment, EstablishmentLabel } from "../placeRecords";

import { categoryHasNoLabels, type GeoPoint, type PlaceWithDistance } from "./mapRules";
import {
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
  withSelected,
} from "./mapState";

/** A filter action's work waits this long, so the busy notice shows first. */
export const FILTER_DELAY_MS = 50;

export interface MapActions {
  /** The state as it stands now, for callbacks that outlive a render. */
  current(): MapState;
  onPressCategory(type: string): void;
  onPressLabel(labelId: EstablishmentLabel["id"]): void;
  toggleOpenFilter(): void;
  resetAllFilters(): void;
  handleSearch(text: string): void;
  setSearchOpen(open: boolean): void;
  setPlaces(places: Establishment[]): void;
  setLabels(labels: EstablishmentLabel[]): void;
  setPosition(position: GeoPoint): MapState;
  select(id: number | null): void;
  /** Puts a card of the place first unless there is one; gives the card's index. */
  showCard(place: PlaceWithDistance): number;
  setFollowing(id: number, following: boolean): void;
}

/** What the filter chips and sheets change the filters with. */
export type MapFilterActions = Pick<
  MapActions,
  "onPressCategory" | "onPressLabel" | "toggleOpenFilter" | "resetAllFilters"
>;

export interface MapPlaces {
  state: MapState;
  isProcessing: boolean;
  /** Stable for the screen's life, so memoized rows and markers keep their callbacks. */
  actions: MapActions;
}

/**
 * The map's places, filters and search, with the busy lock of the filter actions: one runs at a time,
 * its work 50 ms after the press; presses meanwhile are dropped.
 */
export function useMapPlaces(): MapPlaces {
  const [state, setState] = useState(initialMapState);
  const latest = useRef(state);
  const [isProcessing, setProcessing] = useState(false);
  const busy = useRef(false);
  const timers = useTimers();

  const commit = useCallback((change: (state: MapState) => MapState): MapState => {
    const next = change(latest.current);
    if (next !== latest.current) {
      latest.current = next;
      setState(next);
    }
    return next;
  }, []);

  const runLocked = useCallback(
    (failureText: string, work: () => void) => {
      if (busy.current) return;
      busy.current = true;
      setProcessing(true);
      timers.later(() => {
        try {
          work();
        } catch (error) {
          console.error(failureText, error);
        } finally {
          busy.current = false;
          setProcessing(false);
        }
      }, FILTER_DELAY_MS);
    },
    [timers],
  );

  const onPressCategory = useCallback(
    (type: string) =>
      runLocked("Erreur dans onPressCategory:", () => {
        commit((s) => pressCategory(s, type));
        haptics.light();
      }),
    [commit, runLocked],
  );

  const onPressLabel = useCallback(
    (labelId: EstablishmentLabel["id"]) => {
      if (categoryHasNoLabels(latest.current.selectedCategory)) {
        haptics.error();
        return;
      }
      runLocked("Erreur dans onPressLabel:", () => {
        commit((s) => pressLabel(s, labelId));
        haptics.light();
      });
    },
    [commit, runLocked],
  );

  const toggleOpenFilter = useCallback(
    () =>
      runLocked("Erreur dans toggleOpenFilter:", () => {
        commit(toggleOpen);
        try {
          haptics.light();
        } catch {
          console.warn("Haptic feedback non supporté");
        }
      }),
    [commit, runLocked],
  );

  const resetAllFilters = useCallback(
    () =>
      runLocked("Erreur lors de la réinitialisation des filtres:", () => {
        commit(resetFilters);
        haptics.success();
      }),
    [commit, runLocked],
  );

  const actions = useMemo(
    (): MapActions => ({
      current: () => latest.current,
      onPressCategory,
      onPressLabel,
      toggleOpenFilter,
      resetAllFilters,
      handleSearch: (text) => void commit((s) => withSearchText(s, text)),
      setSearchOpen: (open) => void commit((s) => withSearchOpen(s, open)),
      setPlaces: (places) => void commit((s) => withPlaces(s, places)),
      setLabels: (labels) => void commit((s) => withLabels(s, labels)),
      setPosition: (position) => commit((s) => withPosition(s, position)),
      select: (id) => void commit((s) => withSelected(s, id)),
      showCard: (place) =>
        commit((s) => withCardFirst(s, place)).nearbyEstablishments.findIndex((card) => card.id === place.id),
      setFollowing: (id, following) => void commit((s) => withFollowing(s, id, following)),
    }),
    [commit, onPressCategory, onPressLabel, toggleOpenFilter, resetAllFilters],
  );

  return { state, isProcessing, actions };
}
