/*
 * Shows the reviews found in the vintage record as one card, or a card saying that no friend has
 * tasted the wine yet. It fetches nothing and keeps no state: `FriendsReviewsComponent` picks the
 * card and gives each review to `FriendReviewItem`, which formats the name, year, rating, comment
 * and date through shared helpers.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { displayText } from "@/wine/displayValues";

import { ratingOutOfTen } from "../infos/infosRules";
import type { FriendReview, WineVintage } from "../vintageRecords";
import { yearText } from "../vintageRules";
import { VINTAGE_CARD } from "../vintageStyles";

import { longDate } from "./tastingRules";

function FriendReviewItem({ review }: { review: FriendReview }) {
  // Tested trimmed but shown as it is, so a comment of spaces alone adds no line while other text
  // keeps its spacing.
  const comment = displayText(review.comment);
  // A review without a linked vintage passes undefined here, and an empty result leaves the year
  // out of the row.
  const year = yearText(review.wine_vintage?.year);
  return (
    <View testID={`friend-review-${review.id}`} style={styles.item}>
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
        <HText style={[BaseStyle.fwBold, BaseStyle.col1]}>{displayText(review.user?.full_name)}</HText>
        {year ? <HText style={[BaseStyle.textMuted, BaseStyle.me10]}>{year}</HText> : null}
        <HText style={[BaseStyle.fwBold, BaseStyle.me5]}>{ratingOutOfTen(review.rating)}</HText>
        <Ionicons name="star" size={14} color={palette.accent} />
      </View>
      {comment.trim() !== "" ? <HText style={BaseStyle.mt5}>{comment}</HText> : null}
      <HText style={[BaseStyle.textSm, BaseStyle.textMuted, BaseStyle.textEnd, BaseStyle.mt5]}>
        {longDate(review.created_at)}
      </HText>
    </View>
  );
}

/** The user's friends' tastings of the wine. */
export function FriendsReviewsComponent({ wineData }: { wineData: WineVintage }) {
  // A missing or null field counts as no reviews and leads to the empty card.
  const reviews = wineData.friends_reviews ?? [];
  if (reviews.length === 0) {
    return (
      <View testID="friends-reviews-empty" style={[styles.card, BaseStyle.alignItemsCenter]}>
        <Ionicons name="wine-outline" size={28} color={BaseStyle.textMuted.color} />
        <HText style={[BaseStyle.textMuted, BaseStyle.mt5, BaseStyle.textCenter]}>
          Aucun de vos amis n&apos;a encore dégusté ce vin.
        </HText>
      </View>
    );
  }
  // The index is part of each key, so two reviews with the same id still get different keys.
  return (
    <View testID="friends-reviews" style={styles.card}>
      <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb5]}>Avis de vos amis</HText>
      {reviews.map((review, index) => (
        <FriendReviewItem key={`${review.id}-${index}`} review={review} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: VINTAGE_CARD,
  item: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: palette.surfaceMuted },
});
