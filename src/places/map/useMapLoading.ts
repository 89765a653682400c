import { type RefObject, useEffect } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { getCurrentPosition } from "@/core/platform/location";
import type { MapHandle } from "@/core/platform/map";
import { useTimers } from "@/core/state/useTimers";

import { getLabels, getPagesForMap } from "../PlacesService";

import type { MapActions } from "./useMapPlaces";

/** The position is asked for this long after the places have arrived. */
export const LOCATION_DELAY_MS = 1000;
export const CAMERA_TO_POSITION_MS = 1000;

export const LOCATION_REFUSED_TITLE =
  "Nous avons besoin de votre position pour vous montrer les établissements autour de vous, veuillez autoriser la localisation dans les paramètres de votre téléphone.";

/**
 * Loads the map once per mount: the places, then the labels and, a second later, the device position,
 * which moves the camera and fills the carousel. Nothing more is asked when the places fail.
 */
export function useMapLoading(actions: MapActions, map: RefObject<MapHandle | null>): void {
  const timers = useTimers();

  useEffect(() => {
    let active = true;

    async function locate() {
      const answer = await getCurrentPosition();
      if (!active) return;
      if (answer.kind === "refused") {
        showAlert(LOCATION_REFUSED_TITLE);
        return;
      }
      if (answer.kind !== "position") return;
      const next = actions.setPosition({ latitude: answer.latitude, longitude: answer.longitude });
      map.current?.animateToRegion(next.referenceRegion, CAMERA_TO_POSITION_MS);
    }

    async function load() {
      let places;
      try {
        places = await getPagesForMap();
      } catch (error) {
        if (!active) return;
        logFailure("Error loading map data:", error);
        showAlert("Erreur", "Impossible de charger les données. Veuillez réessayer.");
        return;
      }
      if (!active) return;
      actions.setPlaces(places);
      void getLabels().then((labels) => {
        if (active) actions.setLabels(labels);
      });
      timers.later(() => void locate(), LOCATION_DELAY_MS);
    }

    void load();
    return () => {
      active = false;
    };
  }, [actions, map, timers]);
}
