import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";

import { logFailure } from "@/core/http/errors";

import { getFirstVintageId } from "./VintageService";
import { VintagePageSkeleton } from "./VintagePageSkeleton";
import { forwardPath, routeId, routeText } from "./vintageRules";

/** A wine's address: stands as the placeholder until it can open the wine's first vintage in its place. */
export function WineRedirectScreen() {
  const params = useLocalSearchParams<{ wine?: string | string[]; forcedTab?: string | string[] }>();
  const wineId = routeId(params.wine);
  const forcedTab = routeText(params.forcedTab);

  useEffect(() => {
    // An address that is not a wine id opens nothing: the placeholder stays.
    if (wineId === null) return;
    let live = true;
    getFirstVintageId(wineId).then(
      (vintageId) => {
        const target = forwardPath(vintageId, forcedTab);
        if (live && target) router.replace(target);
      },
      (error: unknown) => logFailure("Erreur lors du chargement du vin:", error),
    );
    return () => {
      live = false;
    };
  }, [wineId, forcedTab]);

  return <VintagePageSkeleton />;
}

export default WineRedirectScreen;
