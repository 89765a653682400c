/*
 * Draws one wine as a pressable row with a picture, name, producer and type, and hands the whole
 * wine record back on a press. Fields pass through `displayText` before being shown, while the
 * picture address is checked here and replaced by a bundled image when it is unusable. The row
 * keeps no state, so what is drawn follows from `wine` alone.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import type { WineSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { WineColorBadge } from "@/wine/colors/WineColorBadge";
import { displayText } from "@/wine/displayValues";

export interface WineResultRowProps {
  wine: WineSummary;
  /**
   * Receives the same object that was passed as `wine`, not a copy. Since the row is memoised, a
   * stable function here spares a redraw of the rows when the list renders again.
   */
  onSelect: (wine: WineSummary) => void;
}

/**
 * Swallows a press on a real picture. The placeholder has no press target around it, so touching
 * that one still picks the wine.
 */
const doNothing = () => undefined;
/**
 * The bundler resolves this path at build time, so it must stay a literal string and move along
 * with the file.
 */
const NO_IMAGE = require("../../../../assets/images/no-image.png");

/** A wine of the search or of the linked list; pressing the row (not its picture) picks the wine. */
export const WineResultRow = memo(function WineResultRow({ wine, onSelect }: WineResultRowProps) {
  // Used just for the test ids; `onSelect` gets the untouched record with its original id.
  const id = displayText(wine.id);
  // A missing, non-text or empty `image_url` becomes null, which selects the placeholder branch
  // below. A non-empty text is used as it is, even if the image later fails to load.
  const picture = typeof wine.image_url === "string" && wine.image_url ? wine.image_url : null;

  return (
    <Pressable
      testID={`wine-result-${id}`}
      accessibilityRole="button"
      onPress={() => {
        haptics.light();
        onSelect(wine);
      }}
      style={[
        BaseStyle.bgWhite,
        BaseStyle.roundedSm,
        BaseStyle.p10,
        BaseStyle.borderBottom,
        BaseStyle.borderGray300,
      ]}
    >
      <View style={styles.line}>
        {picture ? (
          // A press target of its own, so that touching the picture never picks the wine.
          <Pressable testID={`wine-result-${id}-picture`} onPress={doNothing} style={BaseStyle.me10}>
            <Image source={{ uri: picture }} style={styles.thumbnail} contentFit="contain" />
          </Pressable>
        ) : (
          <Image
            testID={`wine-result-${id}-no-picture`}
            source={NO_IMAGE}
            style={styles.placeholder}
            contentFit="contain"
            accessible={false}
          />
        )}
        <View style={[BaseStyle.ms10, styles.texts]}>
          <HText style={BaseStyle.fwBold}>{displayText(wine.name)}</HText>
          <HText>{displayText(wine.producer_name)}</HText>
          <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
            <WineColorBadge wine={wine} style={BaseStyle.me5} />
            <HText style={BaseStyle.textMuted}>{displayText(wine.pretty_type)}</HText>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The radius of 25 is half the 50-point side, making the thumbnail a circle. `flexShrink` lets
 * long names wrap inside the line instead of pushing past it.
 */
const styles = StyleSheet.create({
  line: { width: "90%", flexDirection: "row", alignItems: "center", paddingRight: 10 },
  thumbnail: { width: 50, height: 50, borderRadius: 25 },
  placeholder: { width: 50, height: 50 },
  texts: { flexShrink: 1 },
});
