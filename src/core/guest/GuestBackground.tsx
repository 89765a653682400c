import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";

const background = require("../../../assets/images/background.jpg");

interface GuestBackgroundProps {
  colors: readonly [string, string, ...string[]];
  children: ReactNode;
}

/** The guest screens' photograph under a dark gradient. */
export function GuestBackground({ colors, children }: GuestBackgroundProps) {
  return (
    <View style={[BaseStyle.flexColumn, styles.root]}>
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />
      <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: "#000" } });
