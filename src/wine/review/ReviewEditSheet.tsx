/*
 * Lets the user edit their own review in a bottom sheet: rating, public and private notes,
 * criteria and quick note tags. The fields read from a draft held by useReviewDraft and write back
 * through edit or addTag, so the review prop itself is not touched. Once the draft differs from
 * the saved review, a footer offers to save or cancel. Removal goes straight to the caller through
 * onRemove.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import type { RefObject } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { Review } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { type BottomSheetHandle, CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";
import { BigWineReviewSlider } from "@/wine/scales/BigWineReviewSlider";
import { GlobalCommentArray } from "@/wine/scales/commentTables";
import { WineReviewSlider } from "@/wine/scales/WineReviewSlider";

import { displayText } from "../displayValues";

import { criteriaToEnter, NOTE_TAGS, type ReviewDraft, yearText } from "./reviewRules";
import { useReviewDraft } from "./useReviewDraft";

const SNAP_POINTS = ["50%", "80%"];
/**
 * A position in SNAP_POINTS, counted from 0; reordering that array changes the opening height.
 */
const OPEN_AT = 1; // "80%"

interface ReviewEditSheetProps {
  /**
   * Owned by the caller, which presents the sheet through it; this component only uses it to
   * dismiss.
   */
  sheetRef: RefObject<BottomSheetHandle | null>;
  /** The review as saved. */
  review: Review;
  /**
   * Receives the draft's values, from which the caller can update what it shows without reading
   * the review again.
   */
  onSaved: (values: ReviewDraft) => void;
  /**
   * Passed on to the draft hook for the "Annuler" button. Closing the sheet by a swipe or a press
   * outside does not go through that button.
   */
  onCancelled: () => void;
  /** "Retirer le vin du moment": the card asks first. */
  onRemove: () => void;
}

/** Where the signed-in user rates, comments and scores their own tasting. */
export function ReviewEditSheet({ sheetRef, review, onSaved, onCancelled, onRemove }: ReviewEditSheetProps) {
  // The optional call makes closing a no-op when the ref holds no sheet, for instance after the
  // sheet has unmounted.
  const close = () => sheetRef.current?.dismiss();
  // The draft is held here, outside the modal's children, so it outlives the sheet's content:
  // after a swipe, reopening shows the unsaved edits again. The hook gets close as a callback
  // because it decides when the sheet goes away; a failed save leaves it open with the changes
  // intact.
  const { draft, changed, saving, edit, addTag, save, cancel } = useReviewDraft(review, {
    onSaved,
    onClose: close,
    onCancelled,
  });
  // May be missing, hence wine?.name below; displayText, yearText and criteriaToEnter are all
  // handed the possibly absent value.
  const wine = review.wine;

  // The footer sits beside the scroll view, not inside it, so save and cancel stay in view however
  // far the form is scrolled. Both buttons are disabled while saving, which keeps a second tap
  // from starting another request. Notes fall back to "" because a text input needs a string,
  // while the draft itself keeps null until something is typed. keyboardShouldPersistTaps lets a
  // tag or slider respond to the first tap while the keyboard is open.
  return (
    <CustomBottomSheetModal ref={sheetRef} snapPoints={SNAP_POINTS} index={OPEN_AT}>
      <View style={styles.fill} testID="review-edit-sheet">
        <BottomSheetScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Pressable
            testID="review-edit-remove"
            accessibilityRole="button"
            onPress={onRemove}
            hitSlop={8}
            style={styles.removeLink}
          >
            <HText style={BaseStyle.textDanger}>Retirer le vin du moment</HText>
          </Pressable>
          <HText style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.textCenter, BaseStyle.mt10]}>
            {displayText(wine?.name)}
          </HText>
          <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb10]}>
            {displayText(wine?.producer_name)} - {yearText(wine)}
          </HText>

          <BigWineReviewSlider
            value={draft.rating}
            onChange={(value) => edit("rating", value)}
            commentArray={GlobalCommentArray}
            commentPosition="bottom"
            testID="review-edit-rating"
          />

          <BTextInput
            label="Commentaire public"
            numberOfLines={4}
            style={styles.note}
            value={draft.public_notes ?? ""}
            onChange={(text) => edit("public_notes", text)}
            testID="review-edit-public"
          />

          {criteriaToEnter(wine).map((criterion) => (
            <WineReviewSlider
              key={criterion.key}
              label={criterion.label}
              infoCircle={criterion.explanation}
              commentArray={criterion.comments}
              maxValue={5}
              value={draft[criterion.key]}
              onChange={(level) => edit(criterion.key, level)}
              testID={`review-edit-${criterion.key}`}
            />
          ))}

          <BTextInput
            label="Note privée"
            numberOfLines={4}
            style={styles.note}
            value={draft.private_notes ?? ""}
            onChange={(text) => edit("private_notes", text)}
            testID="review-edit-private"
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={BaseStyle.mb10}
          >
            {NOTE_TAGS.map((tag, index) => (
              <Pressable
                key={tag}
                testID={`review-edit-tag-${index}`}
                accessibilityRole="button"
                accessibilityHint="Ajoute ce mot à la note privée"
                onPress={() => addTag(tag)}
                style={[BaseStyle.rounded, BaseStyle.px10, BaseStyle.py5, BaseStyle.me5, styles.tag]}
              >
                <HText style={BaseStyle.textWhite}>{tag}</HText>
              </Pressable>
            ))}
          </ScrollView>
        </BottomSheetScrollView>

        {changed ? (
          <View style={[BaseStyle.borderTop, BaseStyle.borderGray300, BaseStyle.p10, BaseStyle.bgWhite]}>
            <Pressable
              testID="review-edit-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: saving, busy: saving }}
              disabled={saving}
              onPress={() => void save()}
              style={[BaseStyle.btnPrimary, BaseStyle.rounded, BaseStyle.mb10, styles.button]}
            >
              {saving ? (
                <ActivityIndicator color={palette.onPrimary} />
              ) : (
                <HText style={[BaseStyle.textWhite, BaseStyle.fwBold, BaseStyle.textCenter]}>
                  Enregistrer
                </HText>
              )}
            </Pressable>
            <Pressable
              testID="review-edit-cancel"
              accessibilityRole="button"
              accessibilityState={{ disabled: saving }}
              disabled={saving}
              onPress={cancel}
              style={[
                BaseStyle.border,
                BaseStyle.borderDanger,
                BaseStyle.rounded,
                BaseStyle.p10,
                styles.button,
              ]}
            >
              <HText style={[BaseStyle.textDanger, BaseStyle.fwBold, BaseStyle.textCenter]}>Annuler</HText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </CustomBottomSheetModal>
  );
}

/**
 * fill gives the scroll view and the footer the sheet's whole height to share. minHeight on button
 * keeps its size the same when the label is replaced by the spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  removeLink: { alignSelf: "flex-end" },
  note: { minHeight: 80 },
  tag: { backgroundColor: palette.accent },
  button: { width: "100%", minHeight: 44, justifyContent: "center" },
});
