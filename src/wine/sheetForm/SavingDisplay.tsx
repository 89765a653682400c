/*
 * Draws a centred loading animation above a saving message, in a block sized from the window; it
 * takes no props.
 */
import { Image } from "expo-image";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

const LOADING = require("../../../assets/animation/loading.gif");

/** Shown in place of the steps while the host saves the sheet. */
export function SavingDisplay() {
  // Read through the hook, so a rotation resizes the block: 800 gives 400, while 500 would give
  // 100 and is held at 160.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.block, { height: Math.max(160, height - 400) }]} testID="wine-sheet-saving">
      <Image source={LOADING} style={styles.picture} contentFit="contain" accessible={false} />
      <HText style={[BaseStyle.textXl, BaseStyle.fwBold, BaseStyle.textCenter, BaseStyle.mt10]}>
        Enregistrement en cours...
      </HText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: "center", justifyContent: "center" },
  picture: { width: 40, height: 70 },
});
