/*
 * Shows a static thank-you page: a decorative picture, a heading and a short text in one scroll
 * view. It takes no props, holds no state and sends no request.
 */
import { Image } from "expo-image";
import { ScrollView, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

const BACKGROUND = require("../../../assets/images/background.jpg");

/** Shown after a contribution, when a link or a notification leads here. */
export function ThanksScreen() {
  // The picture is kept out of the accessibility tree, so a screen reader goes straight to the
  // heading. Scrolling keeps the text reachable on small screens or with large fonts.
  return (
    <ScrollView testID="thanks-page" style={styles.page} contentContainerStyle={BaseStyle.pb20}>
      <Image source={BACKGROUND} style={styles.picture} contentFit="cover" accessible={false} />
      <HText accessibilityRole="header" style={[BaseStyle.fwBold, BaseStyle.textXl, styles.text]}>
        Merci pour votre contribution !
      </HText>
      <HText style={styles.text}>
        Notre équipe va vérifier les informations que vous avez fournies et les ajouter à notre base de
        données.
      </HText>
    </ScrollView>
  );
}

export default ThanksScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  picture: { width: "100%", height: 200 },
  text: { marginHorizontal: 20, marginTop: 20, color: palette.text },
});
