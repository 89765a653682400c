import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { palette } from "@/core/ui/palette";
import { Skeleton } from "@/core/ui/Skeleton";

import { followQrAnswer } from "./qrNavigation";
import { isQrCode, NOT_RECOGNISED } from "./qrRules";
import { resolveQrCode } from "./QrService";

const SCAN_PATH = "/scan";

/** Shimmering blocks while the code is looked up. */
function QrPlaceholder() {
  return (
    <View testID="qr-placeholder" style={styles.screen}>
      <Skeleton width="100%" height={300} />
      <View style={styles.card}>
        <View style={styles.bars}>
          <Skeleton width={100} height={15} style={styles.bar} delay={100} />
          <Skeleton width={75} height={15} style={styles.bar} delay={200} />
          <Skeleton width={100} height={20} style={styles.bar} delay={300} />
        </View>
        <Skeleton width="40%" height={100} delay={400} />
      </View>
    </View>
  );
}

/** "/qr/{qrCodeId}": a service QR link opened on the phone leads to what the code points to now. */
export function QrCodeScreen() {
  const { qrCodeId } = useLocalSearchParams<{ qrCodeId?: string | string[] }>();
  const code = Array.isArray(qrCodeId) ? qrCodeId[0] : qrCodeId;

  useEffect(() => {
    // A code that is not one of the service's is never sent: the user lands on the scanner.
    if (!isQrCode(code)) {
      router.replace(SCAN_PATH);
      return;
    }
    resolveQrCode(code).then(
      (answer) => {
        const outcome = followQrAnswer(answer);
        if (outcome.kind === "notFound") {
          showAlert(NOT_RECOGNISED);
          router.replace(SCAN_PATH);
        }
      },
      (error: unknown) => {
        logFailure("Erreur lors de la lecture du QR code:", error);
        router.replace(SCAN_PATH);
      },
    );
    // Once per opening of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <QrPlaceholder />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10, backgroundColor: palette.surfaceMuted },
  card: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: 10,
    padding: 15,
    borderRadius: 15,
    backgroundColor: palette.surface,
  },
  bars: { justifyContent: "space-between" },
  bar: { marginBottom: 10 },
});
