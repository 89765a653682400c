/*
 * Draws one pressable wine row from a loosely typed record. Every text passes through `shownText`
 * or `shownYear` first, and a value that comes out empty drops its line, or for the picture brings
 * in the placeholder. The row is memoised, so it redraws only when a prop changes identity.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { WineColorBadge } from "@/wine/colors/WineColorBadge";

import { shownText, shownYear } from "./scanCardRules";

const NO_IMAGE = require("../../../assets/images/no-image.png");

/**
 * Everything is unknown because the record is not checked beforehand; read a field through the
 * card rules, never directly into a text.
 */
export interface ScanWineRowRecord {
  image_url?: unknown;
  name?: unknown;
  producer_name?: unknown;
  year?: unknown;
  type?: unknown;
  pretty_type?: unknown;
}

export interface ScanWineRowProps {
  wine: ScanWineRowRecord;
  /**
   * Pass a stable function where possible: a new one on each parent render makes the memo useless.
   */
  onPress: () => void;
  /** The year line, for proposed vintages. */
  showYear?: boolean;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids, "-no-image" and "-year"; without it these stay unset.
   */
  testID?: string;
}

/** A wine or a proposed vintage of a label: picture (or the placeholder), name, producer, colour. */
export const ScanWineRow = memo(function ScanWineRow({
  wine,
  onPress,
  showYear = false,
  style,
  testID,
}: ScanWineRowProps) {
  const picture = shownText(wine.image_url);
  const name = shownText(wine.name);
  const producer = shownText(wine.producer_name);
  // The year is read only on request, so a row for a plain wine shows none even if its record has
  // one.
  const year = showYear ? shownYear(wine.year) : null;
  const prettyType = shownText(wine.pretty_type);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View style={styles.pictureFrame}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" />
        ) : (
          <Image testID={testID && `${testID}-no-image`} source={NO_IMAGE} style={styles.noImage} />
        )}
      </View>
      <View style={BaseStyle.flex}>
        {name ? <HText style={BaseStyle.fwBold}>{name}</HText> : null}
        {producer ? <HText>{producer}</HText> : null}
        {year ? <HText testID={testID && `${testID}-year`}>{year}</HText> : null}
        {prettyType ? (
          <View style={[BaseStyle.flexRow, BaseStyle.alignItemsCenter]}>
            <WineColorBadge wine={wine} />
            <HText style={[BaseStyle.textMuted, BaseStyle.ms5]}>{prettyType}</HText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The frame keeps 60 by 80 whatever it holds, so the 50 by 50 placeholder sits centred and the
 * texts line up from row to row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    marginBottom: 10,
    borderRadius: 15,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.placeholder,
  },
  pictureFrame: { width: 60, height: 80, marginRight: 10, alignItems: "center", justifyContent: "center" },
  picture: { width: 60, height: 80 },
  noImage: { width: 50, height: 50 },
});
