/*
 * Draws a card that offers to turn the wine of the latest label scan into a moment. On mount an
 * effect reads the stored snooze first and sends the scan request only when no snooze holds. The
 * answer lands in `scan`, and nothing is drawn until it holds a wine. Both buttons work from
 * there: one posts the vintage and opens the moment that comes back, the other stores a hide time
 * and then clears the card. The `mounted` ref guards the state updates that follow an await.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { getValue, removeValue, setValue } from "@/core/platform/keyValue";
import { ReviewsService } from "@/core/services/ReviewsService";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { getLatestScan, type LatestScan } from "./feedCardsService";
import { momentPath } from "./recentPostRules";
import { SNOOZE_KEY, snoozeState, snoozeUntil } from "./scanSnooze";

// Storage failures carry no request: they are logged as they come.

/** Whether the card may ask for the latest scan: not while "Ne plus afficher" still holds. */
async function checkHiddenStatus(): Promise<boolean> {
  // A failed read or delete is logged and falls through to `return false`, so broken storage leads
  // to the card being offered, not suppressed.
  try {
    const state = snoozeState(await getValue(SNOOZE_KEY), Date.now());
    if (state === "hidden") return true;
    // A stored value that is no number is deleted here too, so the next mount finds no key at all.
    if (state === "expired") await removeValue(SNOOZE_KEY);
  } catch (error) {
    console.error("Error checking hidden status:", error);
  }
  return false;
}

/** Offers to start a moment with the wine of the latest label scan; hides until the same time tomorrow. */
export function PendingScanComponent() {
  const [scan, setScan] = useState<LatestScan | null>(null);
  const [hidden, setHidden] = useState(false);
  const mounted = useRef(true);
  // A ref changes at once, whereas a second press before the next render would still see the old
  // value of a state variable.
  const creating = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect: React may run the cleanup and then the effect once more
    // on the same instance, and the ref would otherwise stay false.
    mounted.current = true;
    (async () => {
      if (await checkHiddenStatus()) {
        if (mounted.current) setHidden(true);
        // Leaving here keeps the request from being sent; `scan` stays null.
        return;
      }
      try {
        const latest = await getLatestScan();
        if (mounted.current) setScan(latest);
      } catch (error) {
        logFailure("Error fetching latest scan:", error);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  async function createMoment() {
    if (!scan || typeof scan.wine_vintage_id !== "number" || creating.current) return;
    creating.current = true;
    try {
      const response = await new ReviewsService().addWineToPost("new", scan.wine_vintage_id);
      const path = momentPath(response.data.data.id);
      // `momentPath` gives null for an id it refuses, and then no page opens. An answer without
      // the inner `data` throws one line earlier and is logged by the catch.
      if (path) router.push(path);
    } catch (error) {
      logFailure("Error creating moment from scan:", error);
    } finally {
      // Released after a failure as well, so the user can press again.
      creating.current = false;
    }
  }

  async function removeForOneDay() {
    try {
      // The write is awaited before the card goes: if it fails, the card stays instead of
      // vanishing now and coming back at the next mount.
      await setValue(SNOOZE_KEY, String(snoozeUntil(new Date())));
      if (!mounted.current) return;
      setHidden(true);
      setScan(null);
    } catch (error) {
      console.error("Error hiding recommendation:", error);
    }
  }

  // One test covers loading, a failed request, nothing to offer and a running snooze.
  if (hidden || !scan) return null;

  return (
    <View style={styles.card} testID="pending-scan">
      <View style={[styles.picture, BaseStyle.bgPrimary50]}>
        {scan.image_url ? (
          <Image
            source={{ uri: scan.image_url }}
            style={styles.image}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            testID="pending-scan-image"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <HText style={BaseStyle.fwBold}>
          {"Le "}
          {scan.name ?? ""}
          {" vous a plu ?"}
        </HText>
        <HText style={[BaseStyle.textSm, BaseStyle.mt5]}>
          Créez votre moment et ne l&apos;oubliez jamais !
        </HText>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void createMoment()}
          testID="pending-scan-create"
        >
          <HText style={styles.buttonLabel}>Je crée un moment</HText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => void removeForOneDay()}
          testID="pending-scan-hide"
        >
          <HText style={[BaseStyle.textSm, BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mt5]}>
            Ne plus afficher
          </HText>
        </Pressable>
      </View>
    </View>
  );
}

export default PendingScanComponent;

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    backgroundColor: palette.surface,
    borderRadius: 15,
    overflow: "hidden",
    marginHorizontal: 10,
    marginVertical: 5,
    ...BaseStyle.shadowSm,
  },
  picture: { width: "30%", justifyContent: "center", padding: 5 },
  image: { width: "100%", height: 100 },
  texts: { width: "70%", padding: 10 },
  button: {
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 8,
    marginTop: 10,
    alignItems: "center",
  },
  buttonLabel: { ...BaseStyle.fwBold, color: palette.onPrimary },
});
