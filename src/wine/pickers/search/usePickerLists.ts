/*
 * Loads two independent lists side by side, each starting empty and filled when its own request
 * answers. Refs guard against a second start and against updates after the picker has gone.
 */
import { useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { getUserScans } from "@/core/services/ProfileService";
import type { Scan } from "@/core/services/records";
import { getWineList } from "@/discovery/lists/WineListsService";
import type { WineListWine } from "@/discovery/lists/wineListRecords";

import { hasWineList } from "./wineSelectorRules";

/** The user's scans and the linked list's wines, loaded once when the picker is created. */
export function usePickerLists(wineListId: number | string | null | undefined) {
  const [scans, setScans] = useState<Scan[]>([]);
  const [listWines, setListWines] = useState<WineListWine[]>([]);
  const alive = useRef(true);
  const started = useRef(false);
  // Keeps the id of the first render: a different `wineListId` later does not load another list.
  const listId = useRef(wineListId);

  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and then the effect once
    // more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed load reads as no scans (logged by the service).
    void getUserScans().then((loaded) => {
      if (alive.current) setScans(loaded);
    });
    const id = listId.current;
    // `hasWineList` returns a plain boolean, so the null checks are what narrow the type for
    // `getWineList`; it adds the refusal of "".
    if (id === null || id === undefined || !hasWineList(id)) return;
    getWineList(id).then(
      (list) => {
        if (alive.current) setListWines(list.wines ?? []);
      },
      (error: unknown) => logFailure("Error fetching wine list wines:", error),
    );
  }, []);

  return { scans, listWines };
}
