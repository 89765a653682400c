import { useEffect, useState } from "react";

import { logFailure } from "@/core/http/errors";

import { getFoodPairings, getGrapes, type FoodPairing, type GrapeVariety } from "./WineSheetService";

export interface WineSheetLists {
  grapes: GrapeVariety[];
  foodPairings: FoodPairing[];
}

/**
 * The grape and food pairing lists, both asked for when the form is created, neither waiting for the
 * other. A failed load leaves its list empty (the form still saves); an answer after the form is gone
 * is dropped.
 */
export function useWineSheetLists(): WineSheetLists {
  const [grapes, setGrapes] = useState<GrapeVariety[]>([]);
  const [foodPairings, setFoodPairings] = useState<FoodPairing[]>([]);

  useEffect(() => {
    let live = true;
    getGrapes().then(
      (list) => {
        if (live) setGrapes(list);
      },
      (error: unknown) => logFailure("Chargement des cépages:", error),
    );
    getFoodPairings().then(
      (list) => {
        if (live) setFoodPairings(list);
      },
      (error: unknown) => logFailure("Chargement des accords mets-vins:", error),
    );
    return () => {
      live = false;
    };
  }, []);

  return { grapes, foodPairings };
}
