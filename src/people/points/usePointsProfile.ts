import { useEffect, useState } from "react";

import { getProfileById } from "@/core/services/ProfileService";
import type { UserProfile } from "@/core/services/records";

/** The signed-in user's profile with points and rank, read once when the screen opens. */
export function usePointsProfile(userId: number | undefined) {
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [loading, setLoading] = useState(userId !== undefined);

  useEffect(() => {
    if (userId === undefined) return;
    let active = true;
    getProfileById(userId, true).then((answer) => {
      if (!active) return;
      setProfile(answer);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [userId]);

  return { profile, loading };
}
