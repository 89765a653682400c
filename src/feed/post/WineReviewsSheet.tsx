/*
 * Fills the bottom sheet opened from a wine card: a header for the wine, then one block per review
 * in the order received. The sheet decides which reviews belong to the signed-in member and passes
 * that down; each block derives from its own review whether it is rated, which notes to show and
 * where its moment lives. Closing belongs to the caller: the same onClose goes to the header and
 * to the blocks, which call it before they navigate.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import type { Review } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { WineInfosHeader } from "@/wine/cards/WineInfosHeader";
import { BigWineReviewSlider } from "@/wine/scales/BigWineReviewSlider";
import { GlobalCommentArray } from "@/wine/scales/commentTables";

import { isRated, type StripWine } from "./reviewGroups";
import { criterionLines, isOwnReview, reviewerName, reviewPostPath } from "./wineStripRules";

export interface WineReviewsSheetProps {
  wine: StripWine;
  reviews: readonly Review[];
  /**
   * Only compared by isOwnReview; while it is undefined no review counts as the member's own, so
   * neither "(Vous)" nor the rating button appears.
   */
  sessionId: unknown;
  onClose: () => void;
}

const SEPARATOR = "#f0f0f0";

/** The whole wine for the header, titled by its name when the row carries no display name. */
function headerWine(wine: StripWine): StripWine {
  // A blank or non-text display name counts as absent, so spaces alone do not become the title.
  const title = wine.display_name;
  if (typeof title === "string" && title.trim() !== "") return wine;
  // The title goes into a copy because the same wine object is also held by the card and its
  // review group. Without a usable name either, the row passes through unchanged.
  return typeof wine.name === "string" ? { ...wine, display_name: wine.name } : wine;
}

function ReviewBlock({
  review,
  own,
  onClose,
  index,
}: {
  review: Review;
  own: boolean;
  onClose: () => void;
  index: number;
}) {
  // Drives three parts that must agree: the "Pas encore noté" line, the button's wording and the
  // slider. A rating of 0 counts as unrated, so the slider is never drawn at 0.
  const rated = isRated(review);
  // Null when post_id is not a whole, non-negative number; the button is still drawn for an own
  // review, and openMoment then only closes the sheet.
  const path = reviewPostPath(review);
  // Trimming only tests for blank notes; the text is shown with its own spacing.
  const notes =
    typeof review.public_notes === "string" && review.public_notes.trim() ? review.public_notes : null;

  function openMoment() {
    // The sheet is dismissed before the route is pushed, so it does not stay presented over the
    // moment's page.
    onClose();
    if (path) router.push(path);
  }

  return (
    <View testID={`wine-review-${index}`}>
      <View style={styles.separator} />
      <HText style={BaseStyle.textCenter}>
        {"L'avis de "}
        <HText style={BaseStyle.fwBold}>
          {reviewerName(review)}
          {own ? " (Vous)" : ""}
        </HText>
      </HText>
      {!rated ? (
        <HText style={[BaseStyle.textCenter, BaseStyle.textGray500, BaseStyle.my5]}>Pas encore noté</HText>
      ) : null}
      {own ? (
        <Pressable
          accessibilityRole="button"
          onPress={openMoment}
          style={styles.button}
          testID={`wine-review-${index}-rate`}
        >
          <HText style={[BaseStyle.textWhite, BaseStyle.textCenter]}>
            {rated ? "Modifier ma note" : "Noter ce vin"}
          </HText>
        </Pressable>
      ) : null}
      {rated ? (
        <BigWineReviewSlider
          disabled
          label=""
          minLabel="0"
          maxLabel="10"
          value={review.rating}
          commentArray={GlobalCommentArray}
          testID={`wine-review-${index}-stars`}
        />
      ) : null}
      {notes ? <HText style={[BaseStyle.textGray500, BaseStyle.my5]}>{notes}</HText> : null}
      {criterionLines(review).map((line) => (
        <View key={line.key} style={[BaseStyle.dflex, BaseStyle.my5, styles.criterion]}>
          <HText style={[BaseStyle.textGray500, BaseStyle.me5]}>{line.label}</HText>
          <HText style={BaseStyle.fwBold}>{line.text}</HText>
        </View>
      ))}
    </View>
  );
}

/** The wine's header, then every participant's review of it in this moment. */
export function WineReviewsSheet({ wine, reviews, sessionId, onClose }: WineReviewsSheetProps) {
  // The review's id is the key, with the position as fallback; testIDs use the position, so they
  // follow the order of the list.
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content} testID="wine-reviews-sheet">
      <WineInfosHeader wineVintage={headerWine(wine)} onPressWine={onClose} />
      {reviews.map((review, index) => (
        <ReviewBlock
          key={review.id ?? index}
          review={review}
          own={isOwnReview(review, sessionId)}
          onClose={onClose}
          index={index}
        />
      ))}
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  criterion: { flexWrap: "wrap", alignItems: "center" },
  separator: { height: 2, backgroundColor: SEPARATOR, marginVertical: 10 },
  button: {
    backgroundColor: palette.primary,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 15,
    alignSelf: "center",
    marginVertical: 8,
  },
});
