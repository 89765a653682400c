import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { haptics } from "@/core/platform/haptics";

interface Suggestion {
  id: number;
}

export interface SuggestionsSource<T extends Suggestion> {
  /** The first list, asked for when the step is created. */
  load: () => Promise<T[]>;
  search: (text: string) => Promise<T[]>;
  follow: (id: number) => Promise<unknown>;
  unfollow: (id: number) => Promise<unknown>;
  /** Whether the service already counts the record as followed. */
  followedOnServer: (item: T) => boolean;
}

/**
 * A suggestion step's list and follow buttons. Each change of the search text asks again and only the
 * answer to the latest request is kept. A button changes at the press; if the service refuses, it
 * goes back with an error haptic. A card starts from what the service says of the record.
 * `source` is a module constant of the step.
 */
export function useSuggestions<T extends Suggestion>(source: SuggestionsSource<T>) {
  const [items, setItems] = useState<T[]>([]);
  // The follows changed from this step, by id; they survive searches.
  const [changed, setChanged] = useState<Record<number, boolean>>({});
  const changedRef = useRef(changed);
  const pending = useRef(new Set<number>());
  const latest = useRef(0);
  const live = useRef(true);

  const ask = useCallback((request: () => Promise<T[]>) => {
    latest.current += 1;
    const ticket = latest.current;
    request()
      .then((list) => {
        if (live.current && ticket === latest.current) setItems(list);
      })
      .catch((error) => {
        // The list stays as it was.
        logFailure("Erreur lors du chargement des suggestions:", error);
      });
  }, []);

  useEffect(() => {
    live.current = true;
    ask(source.load);
    return () => {
      live.current = false;
    };
  }, [ask, source]);

  const search = useCallback((text: string) => ask(() => source.search(text)), [ask, source]);

  const mark = useCallback((id: number, followed: boolean) => {
    changedRef.current = { ...changedRef.current, [id]: followed };
    if (live.current) setChanged(changedRef.current);
  }, []);

  const isFollowed = useCallback(
    (item: T) => changed[item.id] ?? source.followedOnServer(item),
    [changed, source],
  );

  const toggle = useCallback(
    async (item: T) => {
      // A second press while the first is on its way sends nothing.
      if (pending.current.has(item.id)) return;
      const wasFollowed = changedRef.current[item.id] ?? source.followedOnServer(item);
      pending.current.add(item.id);
      mark(item.id, !wasFollowed);
      try {
        await (wasFollowed ? source.unfollow(item.id) : source.follow(item.id));
        haptics.success();
      } catch (error) {
        logFailure(wasFollowed ? "Erreur lors du désabonnement:" : "Erreur lors de l'abonnement:", error);
        haptics.error();
        mark(item.id, wasFollowed);
      } finally {
        pending.current.delete(item.id);
      }
    },
    [mark, source],
  );

  return { items, search, isFollowed, toggle };
}
