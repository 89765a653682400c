/*
 * Draws one other participant's review without any way to change it: the author's name, the
 * rating, the public note and a slider per criterion worth showing. The rules for what appears
 * come from reviewRules, and the sliders are the ones the edit sheet uses, passed disabled and
 * without onChange. The component is memoised, so it draws again only when it receives a different
 * review object.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { Review } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BigWineReviewSlider } from "@/wine/scales/BigWineReviewSlider";
import { GlobalCommentArray } from "@/wine/scales/commentTables";
import { WineReviewSlider } from "@/wine/scales/WineReviewSlider";

import { displayText } from "../displayValues";

import { criteriaToShow, isScored } from "./reviewRules";

const SEPARATOR = "#f0f0f0";

/** Another participant's tasting of the same wine, read-only. */
export const OtherReviewItem = memo(function OtherReviewItem({ review }: { review: Review }) {
  // Base of the test ids below: review 50 gives review-other-50, review-other-50-rating and
  // review-other-50-acidity.
  const testID = `review-other-${review.id}`;
  // Only the public note is read; the private one is not shown here. An empty text is falsy and
  // leaves no blank line.
  const notes = displayText(review.public_notes);
  return (
    <View testID={testID} style={BaseStyle.mb10}>
      <View style={styles.separator} />
      <HText style={[BaseStyle.h2, BaseStyle.my10]}>
        L&apos;avis de{" "}
        <HText style={[BaseStyle.h2, BaseStyle.fwBold]}>{displayText(review.user?.full_name)}</HText>
      </HText>
      {review.rating === 0 ? <HText style={BaseStyle.textGray500}>Pas encore noté</HText> : null}
      {isScored(review.rating) ? (
        <BigWineReviewSlider
          disabled
          label=" "
          value={review.rating}
          commentArray={GlobalCommentArray}
          testID={`${testID}-rating`}
        />
      ) : null}
      {notes ? <HText style={[BaseStyle.textGray500, BaseStyle.mb10]}>{notes}</HText> : null}
      {criteriaToShow(review).map((criterion) => (
        <WineReviewSlider
          key={criterion.key}
          disabled
          maxValue={5}
          value={review[criterion.key]}
          label={criterion.label}
          infoCircle={criterion.explanation}
          commentArray={criterion.comments}
          minLabel=""
          maxLabel=""
          testID={`${testID}-${criterion.key}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  separator: { height: 2, backgroundColor: SEPARATOR },
});
