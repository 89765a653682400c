/*
 * Draws one wine as a pressable row: picture, name or producer, type and year, price, comment
 * excerpt and star ratings. The loosely typed fields of the record are first turned into plain
 * text or null, and those results decide which parts are drawn. Pressing the row asks the card
 * rules for a path and pushes it on the router. Pressing the excerpt instead presents a bottom
 * sheet with the full comment, through a ref that is filled only while that sheet is mounted.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo, useRef, type ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { haptics } from "@/core/platform/haptics";
import type { WineSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { StarRating } from "@/wine/scales/StarRating";

import { cardStripeStyle } from "../colors/wineColors";
import { displayText, isGivenAmount, looseNumber } from "../displayValues";

import { cardPath, commentExcerpt } from "./wineCardRules";

export interface WineCardProps {
  wine: WineSummary;
  /** Fills a column at the row's right end; null removes the column. */
  extraItem?: (() => ReactNode) | null;
  /**
   * Narrows only the row's inner padding, from p10 to p5; the content stays the same.
   */
  small?: boolean;
  /**
   * Comes first in the style list, so the card's own margins, background and padding win wherever
   * both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that each render hands the sheet the same array instead of a new
 * one.
 */
const COMMENT_SNAP_POINTS = ["50%", "80%"];
/**
 * Default for extraItem: leaving the prop out still draws the right-hand column, only empty, so
 * the text keeps its width. Passing null explicitly is what removes the column.
 */
const nothing = () => null;

/** The row of a wine in every list of wines; pressing it opens the wine's page. */
export const WineCard = memo(function WineCard({
  wine,
  extraItem = nothing,
  small = false,
  style,
}: WineCardProps) {
  // Stays null for a wine without a comment, since the sheet is then not rendered.
  const commentSheet = useRef<BottomSheetHandle>(null);
  // An empty name drops its line and the producer line turns bold in its place, so the row still
  // has a heading.
  const name = displayText(wine.name);
  const producer = displayText(wine.producer_name);
  const year = displayText(wine.year);
  const comment = displayText(wine.comment);
  // An empty string or a value that is not a string becomes null, so the image never receives an
  // unusable uri. The picture column itself is still laid out, which keeps the texts aligned from
  // row to row.
  const picture = typeof wine.image_url === "string" && wine.image_url ? wine.image_url : null;

  function openWinePage() {
    // Worked out on press from the wine's ids: id 3 with wine_vintage_id 5 gives
    // "/wines/vintages/5", and id 3 alone gives "/wines/3".
    const path = cardPath(wine);
    // Leaves before the haptic, so a wine without a usable id gives neither a vibration nor a
    // navigation.
    if (!path) return;
    haptics.light();
    router.push(path);
  }

  function openComment() {
    haptics.medium();
    // The excerpt and the sheet are drawn under the same condition, a non-empty comment, so the
    // ref is set whenever this press can happen.
    commentSheet.current?.present();
  }

  // The excerpt's Pressable is nested in the row's, and the inner one takes the touch, so reading
  // a comment does not open the wine's page. The sheet is a sibling of the row's Pressable, which
  // keeps presses inside it from reaching openWinePage.
  return (
    <View
      testID={`wine-card-${displayText(wine.id)}`}
      style={[
        style,
        BaseStyle.mx10,
        BaseStyle.bgWhite,
        cardStripeStyle(wine.type),
        small ? BaseStyle.p5 : BaseStyle.p10,
        BaseStyle.mt10,
        BaseStyle.rounded,
      ]}
    >
      <Pressable
        testID={`wine-card-${displayText(wine.id)}-open`}
        accessibilityRole="button"
        onPress={openWinePage}
        style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}
      >
        <View style={BaseStyle.col2}>
          {picture ? (
            <Image
              testID="wine-card-picture"
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="contain"
            />
          ) : null}
        </View>
        <View style={[BaseStyle.col8, BaseStyle.ps5]}>
          {name ? <HText style={BaseStyle.fwBold}>{name}</HText> : null}
          <HText style={name ? undefined : BaseStyle.fwBold}>{producer}</HText>
          <View style={BaseStyle.dflex}>
            {wine.type !== null ? (
              <HText style={BaseStyle.textMuted}>{displayText(wine.pretty_type)}</HText>
            ) : null}
            {year ? <HText style={[BaseStyle.textMuted, BaseStyle.ms5]}>- {year}</HText> : null}
          </View>
          {isGivenAmount(wine.price) ? (
            <HText testID="wine-card-price" style={BaseStyle.textGray500}>
              {displayText(wine.price)} €
            </HText>
          ) : null}
          {comment ? (
            <Pressable
              testID="wine-card-comment"
              accessibilityRole="button"
              accessibilityHint="Affiche le commentaire en entier"
              onPress={openComment}
              style={BaseStyle.mt10}
            >
              <HText style={BaseStyle.textGray500}>&quot;{commentExcerpt(comment)}&quot;</HText>
            </Pressable>
          ) : null}
          <View style={[BaseStyle.dflex, BaseStyle.mt5]}>
            {isGivenAmount(wine.global_rating) ? (
              <View testID="wine-card-community" style={BaseStyle.me20}>
                <HText style={BaseStyle.textSm}>Communauté</HText>
                <StarRating rating={looseNumber(wine.global_rating)} testID="wine-card-community-stars" />
              </View>
            ) : null}
            {isGivenAmount(wine.user_rating) ? (
              <View testID="wine-card-own">
                <HText style={BaseStyle.textSm}>Vous</HText>
                <StarRating rating={looseNumber(wine.user_rating)} testID="wine-card-own-stars" />
              </View>
            ) : null}
          </View>
        </View>
        {extraItem !== null ? (
          <View testID="wine-card-extra" style={BaseStyle.col2}>
            {extraItem()}
          </View>
        ) : null}
      </Pressable>
      {comment ? (
        <CustomBottomSheetModal ref={commentSheet} snapPoints={COMMENT_SNAP_POINTS}>
          <View
            testID="wine-comment-sheet"
            style={[BaseStyle.bgWhite, BaseStyle.rounded, BaseStyle.p10, styles.fill]}
          >
            <HText style={[BaseStyle.fwBold, BaseStyle.textCenter, BaseStyle.mb10]}>Commentaire </HText>
            <BottomSheetScrollView>
              <HText>{comment}</HText>
            </BottomSheetScrollView>
          </View>
        </CustomBottomSheetModal>
      ) : null}
    </View>
  );
});

export default WineCard;

/**
 * Read only when the component renders, after the module has been evaluated, so it can be declared
 * below its use.
 */
const styles = StyleSheet.create({
  picture: { height: 80, width: "100%", borderRadius: 15, marginBottom: 10 },
  fill: { flex: 1 },
});
