/*
 * Draws one saved scan as a pressable card, with the date on the left, the photo if there is one,
 * then the wine's title and detail lines. The date, title and details are worked out by the shared
 * selector rules, and the row decides only what to leave out when a part is missing.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import type { Scan } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { displayText } from "@/wine/displayValues";

import { scanDate, scanDetails, scanTitle, type ScanWine } from "./wineSelectorRules";

/**
 * The type demands a linked wine, so the caller has to filter out scans without one before
 * rendering rows.
 */
export interface ScanRowProps {
  scan: Scan & { wine: ScanWine };
  onSelect: (wine: ScanWine) => void;
}

/** A saved label photo with its date and linked wine; pressing it picks that wine. */
export const ScanRow = memo(function ScanRow({ scan, onSelect }: ScanRowProps) {
  // Serves the test ids only; what a press hands back doesn't depend on it.
  const id = displayText(scan.id);
  // When this yields nothing, the date column stays in place but empty.
  const date = scanDate(scan.created_at);
  // Anything but a non-empty string becomes null, and then no image is rendered, so the texts move
  // left into its place.
  const photo = typeof scan.image_url === "string" && scan.image_url ? scan.image_url : null;

  return (
    <Pressable
      testID={`scan-row-${id}`}
      accessibilityRole="button"
      onPress={() => {
        haptics.light();
        // Hands over the wine held by the scan, not the scan itself.
        onSelect(scan.wine);
      }}
      style={[BaseStyle.bgWhite, BaseStyle.rounded, BaseStyle.shadowSm, BaseStyle.py10, styles.frame]}
    >
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
        <View
          testID={`scan-row-${id}-date`}
          style={[BaseStyle.ps10, BaseStyle.pe5, BaseStyle.alignItemsCenter]}
        >
          {date ? (
            <>
              <HText style={[BaseStyle.fwBold, BaseStyle.h3, BaseStyle.textGray500]}>{date.day}</HText>
              <HText style={[BaseStyle.fwBold, BaseStyle.textGray500]}>{date.month}</HText>
              <HText style={[BaseStyle.textGray500, BaseStyle.textSm]}>{date.time}</HText>
            </>
          ) : null}
        </View>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} contentFit="contain" /> : null}
        <View style={styles.texts}>
          <HText testID={`scan-row-${id}-name`} style={[BaseStyle.fwBold, BaseStyle.h3]}>
            {scanTitle(scan.wine)}
          </HText>
          {scanDetails(scan.wine).map((line, index) => (
            <HText key={index} style={BaseStyle.textGray500}>
              {line}
            </HText>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The texts take the width left by the date and the photo, so a long wine name wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  frame: { margin: 5 },
  photo: { width: 70, height: 70, borderRadius: 10, marginRight: 10 },
  texts: { flex: 1, paddingRight: 10 },
});
