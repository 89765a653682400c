import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";

import type { Reaction } from "../reactions/reactionRecords";
import { getReactions } from "../reactions/ReactionsService";

/** Who reacted to a moment, loaded again each time the screen gains focus. */
export function useReactionsListPage(postId: string | undefined): Reaction[] {
  const [reactions, setReactions] = useState<Reaction[]>([]);
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (postId) {
        getReactions(postId)
          .then((list) => {
            // An answer that arrives after the screen was left changes nothing.
            if (focused.current) setReactions(list);
          })
          .catch((error: unknown) => logFailure("Erreur lors du chargement des réactions:", error));
      }
      return () => {
        focused.current = false;
      };
    }, [postId]),
  );

  return reactions;
}
