import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";

const background = require("../../../assets/images/background.jpg");
// Under the photograph while it loads, so the white texts stay readable.
const PHOTO_BACKDROP = "#000";

interface GuestBackgroundProps {
  colors: readonly [string, string, ...string[]];
  children: ReactNode;
}

/** The guest screens' photograph under a dark gradient. */
export function GuestBackground({ colors, children }: GuestBackgroundProps) {
  return (
    <View style={[BaseStyle.flexColumn, styles.root]}>
      {/* Fills the screen: asked for at once, never lazily. */}
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        loading="eager"
        priority="high"
        accessible={false}
      />
      <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: PHOTO_BACKDROP } });
