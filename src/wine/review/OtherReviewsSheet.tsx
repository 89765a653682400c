/*
 * Shows a list of reviews in a bottom sheet, one OtherReviewItem for each. The caller opens the
 * sheet through sheetRef and chooses which reviews to pass; nothing is filtered or sorted here.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { StyleSheet } from "react-native";

import type { Review } from "@/core/services/records";
import { type BottomSheetHandle, CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";

import { OtherReviewItem } from "./OtherReviewItem";

const SNAP_POINTS = ["50%", "80%"];
/**
 * An index into SNAP_POINTS, so it has to change along with that array's order.
 */
const OPEN_AT = 1; // "80%"

interface OtherReviewsSheetProps {
  sheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * Ids must be unique within the list, as they serve as React keys.
   */
  reviews: readonly Review[];
}

/** What the other participants of the moment thought of the same wine. */
export function OtherReviewsSheet({ sheetRef, reviews }: OtherReviewsSheetProps) {
  return (
    <CustomBottomSheetModal ref={sheetRef} snapPoints={SNAP_POINTS} index={OPEN_AT}>
      <BottomSheetScrollView testID="review-others-sheet" contentContainerStyle={styles.content}>
        {reviews.map((review) => (
          <OtherReviewItem key={review.id} review={review} />
        ))}
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 40 },
});
