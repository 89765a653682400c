import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { haptics } from "@/core/platform/haptics";
import { followPage, unfollowPage } from "@/places/PlacesService";
import type { Establishment } from "@/places/placeRecords";

import { followedAtStart } from "./placeTypes";
import { getSuggestedPages } from "./welcomePlacesService";

export interface WelcomePlaces {
  places: Establishment[];
  /** Whether the user follows each place, by id. */
  following: Readonly<Record<number, boolean>>;
  /** Follows a followed place's opposite: follows when not followed, unfollows when followed. */
  toggleFollow: (place: Establishment) => void;
}

/**
 * The welcome's places, loaded once per mount, with their follow flags: they start from what the service
 * says, change at the press and go back when the request fails. A place waits for its own answer before
 * it can be pressed again.
 */
export function useWelcomePlaces(): WelcomePlaces {
  const [places, setPlaces] = useState<Establishment[]>([]);
  const [following, setFollowing] = useState<Record<number, boolean>>({});
  const pending = useRef(new Set<number>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getSuggestedPages()
      .then((list) => {
        if (!mounted.current) return;
        setPlaces(list);
        setFollowing(Object.fromEntries(list.map((place) => [place.id, followedAtStart(place)])));
      })
      .catch((error) => logFailure("Error loading pages:", error));
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleFollow = useCallback(
    (place: Establishment) => {
      const id = place.id;
      if (pending.current.has(id)) return;
      const follow = !following[id];
      pending.current.add(id);
      setFollowing((flags) => ({ ...flags, [id]: follow }));
      (follow ? followPage(id) : unfollowPage(id))
        .then(() => haptics.success())
        .catch((error) => {
          logFailure(follow ? "Error following page:" : "Error unfollowing page:", error);
          if (mounted.current) setFollowing((flags) => ({ ...flags, [id]: !follow }));
        })
        .finally(() => pending.current.delete(id));
    },
    [following],
  );

  return { places, following, toggleFollow };
}
