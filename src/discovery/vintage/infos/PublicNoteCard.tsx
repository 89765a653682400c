/*
 * Shows one review as a shortened card and, on a press, in full in a bottom sheet that belongs to
 * that card. The card takes the cut text from cutReview, while the sheet reads the whole note from
 * the same record. The sheet is opened through a ref, so opening it changes no state in this
 * component.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { memo, useCallback, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { displayText } from "@/wine/displayValues";
import { StarRating } from "@/wine/scales/StarRating";

import type { PublicNote } from "../vintageRecords";

import { cutReview, ratingOutOfTen, readNumber } from "./infosRules";

/**
 * Index 1 in the markup picks the second point, so the sheet opens at 500, with 300 as the lower
 * stop. Kept outside the component so that the array is the same one at each render.
 */
const SHEET_POINTS = [300, 500];

/**
 * Used by both the card and the sheet, so the two show a rating alike: stars from readNumber, then
 * text such as "6/10".
 */
function RatingLine({ rating }: { rating: unknown }) {
  return (
    <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
      <StarRating rating={readNumber(rating)} />
      <HText style={[BaseStyle.fwBold, BaseStyle.ms5]}>{ratingOutOfTen(rating)}</HText>
    </View>
  );
}

interface PublicNoteCardProps {
  note: PublicNote;
  /**
   * Used for the test ids only: 0 gives public-note-0 and public-note-0-sheet.
   */
  index: number;
}

/** One review of the community in the carousel; a press opens it whole in its own sheet. */
export const PublicNoteCard = memo(function PublicNoteCard({ note, index }: PublicNoteCardProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // A review of 101 characters becomes its first 97 and "...", and more then draws "Voir plus". An
  // empty text leaves the rating alone on the card.
  const { text, more } = cutReview(note.public_notes);
  // The ref is read at the press, not at render, so the callback needs no dependency; without a
  // mounted sheet the press does nothing.
  const open = useCallback(() => sheet.current?.present(), []);

  return (
    <>
      <Pressable
        testID={`public-note-${index}`}
        accessibilityRole="button"
        onPress={open}
        style={styles.card}
      >
        <RatingLine rating={note.rating} />
        {text !== "" ? <HText style={BaseStyle.mt5}>{text}</HText> : null}
        {more ? <HText style={[BaseStyle.textDecorationUnderline, BaseStyle.mt5]}>Voir plus</HText> : null}
      </Pressable>
      <CustomBottomSheetModal ref={sheet} snapPoints={SHEET_POINTS} index={1}>
        <BottomSheetScrollView contentContainerStyle={styles.sheet}>
          <View testID={`public-note-${index}-sheet`}>
            <RatingLine rating={note.rating} />
            <HText style={BaseStyle.mt10}>{displayText(note.public_notes)}</HText>
          </View>
        </BottomSheetScrollView>
      </CustomBottomSheetModal>
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    maxWidth: "90%",
    backgroundColor: palette.surfaceMuted,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 5,
  },
  sheet: { padding: 20 },
});
