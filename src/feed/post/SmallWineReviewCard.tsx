/*
 * Draws one wine as a pressable card and mounts, beside it, a bottom sheet with the reviews behind
 * the card's mean rating. The wine and its reviews arrive together as props; the text lines and
 * the picture address are worked out by wineStripRules, and the picture waits for useWinePicture.
 * A single ref links both halves: a press presents the sheet through it, and the sheet's content
 * gets a callback that dismisses it, so opening and closing need no state here.
 */
import { Image } from "expo-image";
import { memo, useCallback, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import type { Review } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { StarRating } from "@/wine/scales/StarRating";

import { meanRating, type StripWine } from "./reviewGroups";
import { useWinePicture } from "./useWinePicture";
import { WineReviewsSheet } from "./WineReviewsSheet";
import { producerLine, wineImageUrl, wineNameLine } from "./wineStripRules";

const NO_IMAGE = require("../../../assets/images/no-image.png");
const SHEET_SNAP_POINTS = ["90%"];

/**
 * memo compares these two props by identity, so a parent that regroups its reviews on a render
 * passes new arrays and the card renders again.
 */
export interface SmallWineReviewCardProps {
  wine: StripWine | undefined;
  reviews: Review[];
}

/** One wine of a moment's strip: picture, mean rating, name and producer; a press lists every review. */
export const SmallWineReviewCard = memo(function SmallWineReviewCard({
  wine,
  reviews,
}: SmallWineReviewCardProps) {
  const { sessionData } = useAuth();
  const sheet = useRef<BottomSheetHandle>(null);
  // All hooks stand above the early return, because React needs the same hook calls on each
  // render. wineImageUrl accepts a missing wine and gives null, which starts no fetch.
  const picture = useWinePicture(wineImageUrl(wine));
  // The ref is read when the callback runs, so the empty dependency list cannot leave it with an
  // old sheet handle.
  const close = useCallback(() => sheet.current?.dismiss(), []);

  // A group without a wine keeps its place in the strip but shows nothing and opens nothing.
  if (!wine) return <View testID="wine-strip-item-empty" />;

  // Zero and missing ratings stay out of the mean: 6, 0 and 9 give 7.5. With nothing rated it is
  // null, which shows "Pas encore noté" instead of stars.
  const mean = meanRating(reviews);
  const name = wineNameLine(wine);
  const producer = producerLine(wine);
  const testID = `wine-strip-item-${String(wine.id ?? "")}`;

  function open() {
    haptics.medium();
    sheet.current?.present();
  }

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? `Voir les avis sur ${name}` : "Voir les avis sur ce vin"}
        onPress={open}
        style={styles.item}
        testID={testID}
      >
        <Image
          source={picture ? { uri: picture } : NO_IMAGE}
          contentFit="contain"
          style={[BaseStyle.image50, styles.picture]}
          testID={`${testID}-picture`}
          accessible={false}
        />
        <View style={styles.texts}>
          {mean !== null ? (
            <StarRating rating={mean} testID={`${testID}-stars`} />
          ) : (
            <HText style={[BaseStyle.h5, BaseStyle.textGray500]}>Pas encore noté</HText>
          )}
          {name ? (
            <HText style={[BaseStyle.h4, BaseStyle.fwBold]} numberOfLines={1}>
              {name}
            </HText>
          ) : null}
          {producer ? (
            <HText style={BaseStyle.h5} numberOfLines={1}>
              {producer}
            </HText>
          ) : null}
        </View>
      </Pressable>
      <CustomBottomSheetModal ref={sheet} snapPoints={SHEET_SNAP_POINTS}>
        <WineReviewsSheet wine={wine} reviews={reviews} sessionId={sessionData?.id} onClose={close} />
      </CustomBottomSheetModal>
    </>
  );
});

export default SmallWineReviewCard;

const styles = StyleSheet.create({
  item: {
    maxWidth: 250,
    height: 70,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
    marginRight: 10,
  },
  picture: { borderRadius: 8 },
  texts: { maxWidth: 175, marginLeft: 8 },
});
