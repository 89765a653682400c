/*
 * Shows the signed-in user's profile address as a QR code laid over a logo, with a close button in
 * the corner. The address is worked out from the session's id at each render and passed to the
 * drawing. When no address can be built, a short message takes the place of the whole card, while
 * the close button stays.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { useModalScreen } from "../useModalScreen";

import { QrCodeDrawing } from "./QrCodeDrawing";
import { publicProfileUrl } from "./qrRules";

const LOGO = require("../../../assets/images/caskelle.png");

/**
 * Sizes both the drawing and the box around it. The box's offsets of 75 centre it across the 300
 * wide card, (300 - 150) / 2, so they must change along with this value.
 */
const QR_SIZE = 150;

/** The QR code of the user's public profile, drawn on the device over the service's logo. */
export function UserQrCode() {
  const close = useModalScreen();
  const { sessionData } = useAuth();
  // Without a session the id is undefined, which gives null here and so the message instead of a
  // code.
  const address = publicProfileUrl(sessionData?.id);

  return (
    <View style={styles.screen} testID="qr-screen">
      <Pressable
        testID="qr-close"
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={close}
        hitSlop={10}
        style={styles.closeIcon}
      >
        <Ionicons name="close" size={25} color={palette.text} />
      </Pressable>
      <View style={styles.row}>
        {address ? (
          <View style={styles.card}>
            <Image source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel="Logo" />
            <View
              style={styles.code}
              accessible
              accessibilityRole="image"
              accessibilityLabel="QR"
              testID="qr-code"
            >
              <QrCodeDrawing value={address} size={QR_SIZE} />
            </View>
          </View>
        ) : (
          <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.p20]} testID="qr-unavailable">
            Votre QR code n&apos;est pas disponible pour le moment.
          </HText>
        )}
      </View>
    </View>
  );
}

/**
 * The code is positioned absolutely, so it lies over the logo and adds no height to the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface, paddingTop: 60 },
  closeIcon: { position: "absolute", top: 15, left: 15, zIndex: 1 },
  row: { width: "100%", flexDirection: "row", justifyContent: "center", backgroundColor: "transparent" },
  card: { width: 300 },
  // 800 high with its bottom pulled up by 400: only the card's upper half takes room.
  logo: { width: 300, height: 800, marginBottom: -400 },
  code: { position: "absolute", top: 75, left: 75, width: QR_SIZE, height: QR_SIZE },
});
