/*
 * Draws a card with a title, paragraphs, a picture and an optional button, in one of two layouts.
 * The words and button are built once and then placed either under the picture or in a column
 * beside it. Whether a set is empty is not decided here: the caller does that by rendering the
 * card.
 */
import { Image, type ImageSource } from "expo-image";
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface EmptyCardProps {
  title: string;
  /**
   * Each text is also its own React key, so the texts of one card must differ.
   */
  texts: readonly string[];
  picture: ImageSource | number;
  /** "side": the texts in a column beside the picture; "stacked": everything centred, one under another. */
  layout: "side" | "stacked";
  /**
   * Label and path come as a pair, so a button cannot lack a destination; without the pair no
   * button is drawn.
   */
  button?: { label: string; path: string };
  testID: string;
}

/** What a tab of the own profile shows when its set is empty. */
export const EmptyCard = memo(function EmptyCard({
  title,
  texts,
  picture,
  layout,
  button,
  testID,
}: EmptyCardProps) {
  const stacked = layout === "stacked";
  // The button's testID derives from the card's: "profile-empty-favourite_places" gives
  // "profile-empty-favourite_places-button".
  const action = button ? (
    <Pressable
      testID={`${testID}-button`}
      accessibilityRole="button"
      onPress={() => router.push(button.path)}
      style={[styles.button, stacked && styles.centred]}
    >
      <HText style={[BaseStyle.textWhite, BaseStyle.fwBold, BaseStyle.textCenter]}>{button.label}</HText>
    </Pressable>
  ) : null;
  // A fragment adds no view of its own, so the words sit directly in whichever container receives
  // them and follow its alignment.
  const words = (
    <>
      <HText style={[BaseStyle.fwBold, BaseStyle.h2, BaseStyle.mb10, stacked && BaseStyle.textCenter]}>
        {title}
      </HText>
      {texts.map((text) => (
        <HText key={text} style={[BaseStyle.textGray500, BaseStyle.mb10, stacked && BaseStyle.textCenter]}>
          {text}
        </HText>
      ))}
      {action}
    </>
  );

  return (
    <View testID={testID} style={[styles.card, BaseStyle.shadowSm]}>
      {stacked ? (
        <View style={BaseStyle.alignItemsCenter}>
          <Image source={picture} style={styles.stackedPicture} contentFit="contain" />
          {words}
        </View>
      ) : (
        <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
          <View style={styles.column}>{words}</View>
          <Image source={picture} style={styles.sidePicture} contentFit="contain" />
        </View>
      )}
    </View>
  );
});

/**
 * The column takes 60% of the inner width: of 320 that is 192, which leaves 128 for the side
 * picture of 125.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 15, padding: 15, margin: 10 },
  column: { width: "60%", paddingRight: 10 },
  sidePicture: { width: 125, height: 125 },
  stackedPicture: { width: 100, height: 100, marginBottom: 10 },
  button: {
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    marginTop: 5,
  },
  centred: { alignSelf: "center" },
});
