import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { palette } from "@/core/ui/palette";
import { SmallWineReviewCard } from "@/feed/post/SmallWineReviewCard";
import { WineSelectorComponent } from "@/moments/addWine/WineSelectorComponent";
import { WineReviewDetail } from "@/wine/review/WineReviewDetail";

import { shownWines } from "../momentPageRules";

export interface MomentWinesProps {
  post: Post;
  userId: number | null;
  /** The author or a participant: the add-a-wine block and their own reviews. */
  takesPart: boolean;
  /** A review asked to reload (removed, or its edit cancelled). */
  onReviewChanged: () => void;
}

const NO_REVIEWS: Post["reviews"] = [];

/** The moment's wines: one's own tastings for those who take part, the wines with everyone's for others. */
export const MomentWines = memo(function MomentWines({
  post,
  userId,
  takesPart,
  onReviewChanged,
}: MomentWinesProps) {
  const wines = useMemo(() => shownWines(post, userId), [post, userId]);
  const reviews = post.reviews ?? NO_REVIEWS;

  return (
    <View style={styles.block} testID="moment-wines">
      {takesPart ? <WineSelectorComponent postData={post} reviews={reviews} /> : null}
      {wines.kind === "own"
        ? wines.reviews.map((review) => (
            <WineReviewDetail
              key={review.id}
              review={review}
              otherReviews={reviews}
              reloadParentData={onReviewChanged}
            />
          ))
        : wines.groups
            // A tasting whose wine is gone has nothing to show.
            .filter((group) => group.wine)
            .map((group) => (
              <View
                key={String(group.wine?.id)}
                style={styles.group}
                testID={`moment-wine-group-${String(group.wine?.id)}`}
              >
                <SmallWineReviewCard wine={group.wine} reviews={group.reviews} />
              </View>
            ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingTop: 10 },
  group: { backgroundColor: palette.surface, borderRadius: 15, padding: 10, marginBottom: 10 },
});
