/*
 * Draws the top block of a vintage page, with its picture, titles, year control and back control.
 * It holds no state: presses go out through the callbacks, and the scroll position comes in as a
 * Reanimated shared value. That value drives the row's style on the UI thread, so scrolling moves
 * the header without rendering it again. The text and icons over the block use the on-primary
 * colour and the block paints no background, so a dark enough colour has to lie behind it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { displayText } from "@/wine/displayValues";

import { headerRowStyle } from "./vintageMotion";
import type { WineVintage } from "./vintageRecords";
import { headerYear } from "./vintageRules";

/**
 * Fixed height of the block, which clips what exceeds it. The page's test sees the row at 300 for
 * offset 0 and 250 for offset 400, so at rest 50 points of the row are cut off.
 */
export const HEADER_HEIGHT = 250;

/**
 * The component is memoised, so the callbacks should keep their identity between the page's
 * renders; a new function each time would make the header render again.
 */
interface VintageHeaderProps {
  record: WineVintage;
  /**
   * Pass the shared value itself, not its current number: a plain number would freeze the style at
   * the value of the last render.
   */
  offset: SharedValue<number>;
  /** Set when the page was opened from a saved scan: the back control returns to it. */
  backToScan: boolean;
  onBack: () => void;
  onPressPicture: () => void;
  onPressAddPhoto: () => void;
  onPressVintage: () => void;
}

/** The bottle, the wine's name, producer and vintage, over the wine's colour. */
export const VintageHeader = memo(function VintageHeader({
  record,
  offset,
  backToScan,
  onBack,
  onPressPicture,
  onPressAddPhoto,
  onPressVintage,
}: VintageHeaderProps) {
  // Reading offset.value inside this worklet is what subscribes the style to the scroll. Since
  // headerRowStyle is called from it, that function has to be a worklet as well.
  const row = useAnimatedStyle(() => headerRowStyle(offset.value));
  // Decides between the enlargeable bottle and the add-photo control. Both use the same 120 by 150
  // tile, so the titles keep their place in either case.
  const picture = displayText(record.image_url);

  return (
    <View testID="vintage-header" style={styles.block}>
      <Animated.View testID="vintage-header-row" style={[styles.row, row]}>
        {picture ? (
          <Pressable
            testID="vintage-picture"
            accessibilityRole="button"
            accessibilityLabel="Agrandir la photo de la bouteille"
            onPress={onPressPicture}
            style={styles.tile}
          >
            <Image source={{ uri: picture }} style={styles.bottle} contentFit="contain" />
          </Pressable>
        ) : (
          <Pressable
            testID="vintage-add-photo"
            accessibilityRole="button"
            onPress={onPressAddPhoto}
            style={[styles.tile, BaseStyle.alignItemsCenter, BaseStyle.justifyContentCenter]}
          >
            <Ionicons name="camera" size={30} color={palette.line} />
            <HText style={[BaseStyle.textSm, BaseStyle.textGray500, BaseStyle.textCenter]}>
              Ajouter une photo
            </HText>
          </Pressable>
        )}
        <View style={styles.titles}>
          <HText testID="vintage-name" style={[BaseStyle.fwBold, styles.name]}>
            {displayText(record.name)}
          </HText>
          <HText style={[BaseStyle.fwBold, styles.producer]}>{displayText(record.producer_name)}</HText>
          <Pressable
            testID="vintage-year"
            accessibilityRole="button"
            accessibilityHint="Choisir un autre millésime"
            onPress={onPressVintage}
            style={styles.yearLine}
          >
            <HText style={[BaseStyle.fwBold, styles.onColor]}>{headerYear(record)}</HText>
            <Ionicons name="chevron-down" size={16} color={palette.onPrimary} style={BaseStyle.ms5} />
          </Pressable>
        </View>
      </Animated.View>
      <Pressable
        testID="vintage-back"
        accessibilityRole="button"
        accessibilityLabel={backToScan ? "Retour au scan" : "Fermer"}
        onPress={onBack}
        style={styles.back}
        hitSlop={10}
      >
        <Ionicons name={backToScan ? "arrow-back" : "close"} size={26} color={palette.onPrimary} />
        {backToScan ? <HText style={[BaseStyle.fwBold, styles.onColor]}>Retour au scan</HText> : null}
      </Pressable>
    </View>
  );
});

/**
 * The back control is positioned absolutely and comes after the row in the tree, so it is drawn
 * above the row and stays put while the row's height changes.
 */
const styles = StyleSheet.create({
  block: { height: HEADER_HEIGHT, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15 },
  tile: {
    width: 120,
    height: 150,
    borderRadius: 15,
    backgroundColor: palette.surface,
    padding: 5,
  },
  bottle: { width: "100%", height: "100%" },
  titles: { flex: 1, alignItems: "center", paddingHorizontal: 10 },
  name: { fontSize: 22, color: palette.onPrimary, textAlign: "center" },
  producer: { fontSize: 17, color: palette.onPrimary, textAlign: "center", marginTop: 5 },
  onColor: { color: palette.onPrimary },
  yearLine: { flexDirection: "row", alignItems: "center", marginTop: 10, padding: 5 },
  back: { position: "absolute", top: 5, left: 10, flexDirection: "row", alignItems: "center", gap: 5 },
});
