/*
 * Draws one tasting as a card and owns the two bottom sheets that open from it. The caller's
 * record and the last saved values are merged into a single review, which feeds the card and the
 * edit sheet alike. A save comes back through a callback into local state, so the card changes
 * without waiting for a reload, while cancelling in the sheet asks the caller to reload. The edit
 * sheet opens from a press on the rating or from an id set by the caller, and that request is
 * reset to null once used.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import type { Review } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { displayText } from "../displayValues";

import { OtherReviewsSheet } from "./OtherReviewsSheet";
import { ReviewEditSheet } from "./ReviewEditSheet";
import {
  draftOf,
  isScored,
  othersOf,
  type ReviewDraft,
  reviewPath,
  reviewStripeStyle,
  type SavedValues,
  withSaved,
  yearText,
} from "./reviewRules";
import { useReviewRemoval } from "./useReviewRemoval";

export interface WineReviewDetailProps {
  /** One of the signed-in user's own reviews. */
  review: Review;
  /** Every review of the moment; those of the same wine by others get a sheet of their own. */
  otherReviews?: readonly Review[];
  /** Called after a removal and after "Annuler", so that the caller reloads from the service. */
  reloadParentData?: () => void;
  /** When it is this review's id, the edit sheet opens by itself. */
  wineToOpenModal?: number | null;
  /**
   * Receives null when the sheet has been presented, or when the user opens it by hand while a
   * request is pending. This component never passes an id.
   */
  setWineToOpenModal?: (reviewId: number | null) => void;
}

/**
 * One shared array as the default: an inline [] would be a new value on each render and make the
 * memoised list of others recompute every time.
 */
const NO_REVIEWS: readonly Review[] = Object.freeze([]);
/**
 * A single function identity matters here too, because the auto-open effect lists the setter among
 * its dependencies and would restart its timer if it changed.
 */
const nothing = () => undefined;
// Leaves the card's first drawing (and the caller's list) time to settle before the sheet slides up.
const AUTO_OPEN_DELAY_MS = 100;

/** The signed-in user's tasting of one wine of a moment: its summary, its edit sheet and its removal. */
export const WineReviewDetail = memo(function WineReviewDetail({
  review,
  otherReviews = NO_REVIEWS,
  reloadParentData = nothing,
  wineToOpenModal = null,
  setWineToOpenModal = nothing,
}: WineReviewDetailProps) {
  const editSheet = useRef<BottomSheetHandle>(null);
  // Stays null while there are no other reviews, since the sheet is mounted under the same
  // condition as the button that presents it.
  const othersSheet = useRef<BottomSheetHandle>(null);
  // What was saved here, shown until the caller's record brings values of its own.
  const [saved, setSaved] = useState<SavedValues | null>(null);
  // Memoised because withSaved builds a new object while saved values apply, and useReviewDraft
  // takes a different object identity for a newer record.
  const shown = useMemo(() => withSaved(review, saved), [review, saved]);
  const { removing, askFromCard, askFromSheet } = useReviewRemoval(review.id, reloadParentData);

  // The caller's record is enough here: a save changes scores and notes, never the id or wine_id
  // that the filter reads.
  const others = useMemo(() => othersOf(review, otherReviews), [review, otherReviews]);
  const wine = shown.wine;
  // A missing, non-string or empty address becomes null; the picture's column then stays in place
  // but empty.
  const picture = typeof wine?.image_url === "string" && wine.image_url ? wine.image_url : null;
  // A rating of 7 gives the filled star and "7/10"; 0 or null gives the outline and the invitation
  // to rate.
  const rated = isScored(shown.rating);
  const base = `review-card-${review.id}`;

  useEffect(() => {
    // The same id may be passed to several cards, so each one reacts only to its own; null starts
    // no timer.
    if (wineToOpenModal !== review.id) return;
    const timer = setTimeout(() => {
      editSheet.current?.present();
      // Resetting after presenting lets the same id be requested again later. The effect then runs
      // once more with null and stops at the guard.
      setWineToOpenModal(null);
    }, AUTO_OPEN_DELAY_MS);
    // Cancels the pending opening when the card unmounts or the request changes within the delay.
    return () => clearTimeout(timer);
  }, [wineToOpenModal, review.id, setWineToOpenModal]);

  function openWine() {
    const path = reviewPath(shown);
    // Without a usable id there is neither vibration nor navigation, so the press does nothing.
    if (!path) return;
    haptics.light();
    router.push(path);
  }

  function openEditor() {
    haptics.medium();
    editSheet.current?.present();
    // Once the caller applies the null, the effect's cleanup stops a timer still waiting, so the
    // sheet is not presented a second time.
    if (wineToOpenModal !== null) setWineToOpenModal(null);
  }

  function openOthers() {
    haptics.medium();
    othersSheet.current?.present();
  }

  // The "before" values come from the caller's record, not from the merged review. Take a record
  // rated 7, saved as 9, then as 8: "before" must still be 7 to match the record. Taken from the
  // merged review it would be 9, withSaved would see a difference and the card would fall back to
  // 7.
  const onSaved = useCallback(
    (values: ReviewDraft) => setSaved({ before: draftOf(review), values }),
    [review],
  );
  // The ref is read when the callback runs, not when it is created, so it reaches the sheet
  // mounted at that moment.
  const removeFromSheet = useCallback(() => askFromSheet(() => editSheet.current?.dismiss()), [askFromSheet]);

  // The rating button sits inside the row's pressable, and the innermost one takes the touch, so
  // rating does not also open the wine. The remove button is a sibling laid over the row.
  return (
    <View
      testID={base}
      style={[
        BaseStyle.rounded,
        removing ? BaseStyle.bgGray200 : BaseStyle.bgWhite,
        reviewStripeStyle(shown),
        BaseStyle.p10,
        BaseStyle.mb10,
      ]}
    >
      <Pressable
        testID={`${base}-open`}
        accessibilityRole="button"
        onPress={openWine}
        style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}
      >
        <View style={BaseStyle.col2}>
          {picture ? (
            <Image
              testID={`${base}-picture`}
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="contain"
            />
          ) : null}
        </View>
        <View style={[BaseStyle.col8, BaseStyle.px5]}>
          {wine ? (
            <>
              <HText style={BaseStyle.fwBold}>{displayText(wine.name)}</HText>
              <HText>{displayText(wine.producer_name)}</HText>
              <HText style={BaseStyle.textGray500}>{yearText(wine)}</HText>
            </>
          ) : null}
        </View>
        <Pressable
          testID={`${base}-rating`}
          accessibilityRole="button"
          accessibilityLabel={rated ? "Modifier votre avis" : "Noter ce vin"}
          onPress={openEditor}
          style={[BaseStyle.col2, BaseStyle.alignItemsCenter]}
        >
          <Ionicons
            name={rated ? "star" : "star-outline"}
            size={32}
            color={rated ? palette.accent : palette.iconDark}
          />
          {rated ? (
            <HText testID={`${base}-score`}>
              <HText style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.textPrimary]}>
                {String(shown.rating)}
              </HText>
              <HText style={[BaseStyle.textSm, BaseStyle.textGray500]}>/10</HText>
            </HText>
          ) : (
            <HText style={[BaseStyle.textSm, BaseStyle.textGray500, BaseStyle.textCenter]}>
              Noter ce vin
            </HText>
          )}
        </Pressable>
      </Pressable>

      <Pressable
        testID={`${base}-remove`}
        accessibilityRole="button"
        accessibilityLabel="Retirer le vin du moment"
        onPress={askFromCard}
        hitSlop={8}
        style={styles.close}
      >
        <Ionicons name="close" size={24} color={palette.danger} />
      </Pressable>

      {others.length > 0 ? (
        <Pressable
          testID={`${base}-others`}
          accessibilityRole="button"
          onPress={openOthers}
          style={[BaseStyle.borderTop, BaseStyle.borderGray300, BaseStyle.mt10, BaseStyle.pt10]}
        >
          <HText style={[BaseStyle.textCenter, BaseStyle.textPrimary]}>
            Voir les notes des autres participants
          </HText>
        </Pressable>
      ) : null}

      <ReviewEditSheet
        sheetRef={editSheet}
        review={shown}
        onSaved={onSaved}
        onCancelled={reloadParentData}
        onRemove={removeFromSheet}
      />
      {others.length > 0 ? <OtherReviewsSheet sheetRef={othersSheet} reviews={others} /> : null}
    </View>
  );
});

export default WineReviewDetail;

const styles = StyleSheet.create({
  picture: { height: 80, width: "100%", borderRadius: 40 },
  // 5 points up and to the right of the row's top right corner, over the row.
  close: { position: "absolute", top: 5, right: 5, zIndex: 1 },
});
