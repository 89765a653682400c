import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { useAuth } from "@/core/session/AuthProvider";

import { EMPTY_LIST_FIELDS, type WineListFieldValues } from "./WineListFields";
import { isOwner, isPrivateStatus } from "./wineListRules";
import { getWineList } from "./WineListsService";

/** "refused": the list is someone else's. */
export type EditLoad = "loading" | "loaded" | "failed" | "refused";

/** The edit form's values, prefilled from the list once it has loaded. */
export function useEditWineList(listId: number | null) {
  const { sessionData } = useAuth();
  const userId = sessionData?.id ?? null;
  const [values, setValues] = useState<WineListFieldValues>(EMPTY_LIST_FIELDS);
  const [load, setLoad] = useState<EditLoad>("loading");
  const mounted = useRef(true);

  const fetchList = useCallback(() => {
    // Not a list id: nothing is asked, and the load has failed.
    if (listId === null) return;
    getWineList(listId).then(
      (list) => {
        if (!mounted.current) return;
        if (!isOwner(list.owner, userId)) {
          setLoad("refused");
          return;
        }
        // Replaces whatever was typed before the list arrived.
        setValues({
          name: list.name ?? "",
          description: list.description ?? "",
          isPrivate: isPrivateStatus(list.privacy_status),
        });
        setLoad("loaded");
      },
      (error: unknown) => {
        logFailure("Erreur lors du chargement de la liste:", error);
        if (mounted.current) setLoad("failed");
      },
    );
  }, [listId, userId]);

  useEffect(() => {
    mounted.current = true;
    fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  const retry = useCallback(() => {
    setLoad("loading");
    fetchList();
  }, [fetchList]);

  const change = useCallback((patch: Partial<WineListFieldValues>) => {
    setValues((current) => ({ ...current, ...patch }));
  }, []);

  return { values, change, load: listId === null ? ("failed" as const) : load, retry };
}
