/*
 * Stands in for the whole page when a moment cannot be found: a picture, two lines of text and a
 * button that hands control back through onBack.
 */
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/**
 * The bundler resolves this path when it builds, so it has to be a literal string, and it is
 * relative to this folder: four levels up is the directory that holds src.
 */
const PICTURE = require("../../../../assets/images/simple-disabled.png");

/** A moment that no longer exists (or was never one). */
export function MissingMoment({ onBack }: { onBack: () => void }) {
  // The picture is decoration and is hidden from screen readers; the two texts carry the message.
  return (
    <View style={styles.page} testID="moment-missing">
      <Image source={PICTURE} contentFit="contain" style={styles.picture} accessible={false} />
      <HText style={[BaseStyle.fwBold, BaseStyle.textCenter, BaseStyle.h1, BaseStyle.mb5]}>
        Cette publication n&apos;existe plus
      </HText>
      <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb20]}>
        Elle a certainement été supprimée par son auteur
      </HText>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={styles.button}
        testID="moment-missing-back"
      >
        <HText style={[BaseStyle.fwBold, BaseStyle.textWhite]}>Retour</HText>
      </Pressable>
    </View>
  );
}

/**
 * The picture takes the full width at a fixed height of 100; contentFit "contain" then scales it
 * without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  picture: { width: "100%", height: 100, marginBottom: 20 },
  button: { backgroundColor: palette.primary, borderRadius: 15, paddingHorizontal: 30, paddingVertical: 10 },
});
