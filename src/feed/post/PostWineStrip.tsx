import { useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";

import { AddWineButton } from "./AddWineButton";
import { groupReviews } from "./reviewGroups";
import { SmallWineReviewCard } from "./SmallWineReviewCard";

const STRIP_HEIGHT = 80;

/** The moment's wines side by side, led in the journal by "Ajouter un vin". */
export function PostWineStrip({ post, timeline }: { post: Post; timeline: boolean }) {
  // Rebuilt only when the moment's reviews change (a recycled card given another moment included).
  const groups = useMemo(() => groupReviews(post.reviews), [post.reviews]);

  return (
    <View style={styles.strip} testID={`post-${post.id}-wines`}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: STRIP_HEIGHT }}
        contentContainerStyle={styles.content}
      >
        {timeline ? <AddWineButton postId={post.id} height={STRIP_HEIGHT} /> : null}
        {groups.map((group, index) => (
          <SmallWineReviewCard
            key={group.wine ? `wine-${String(group.wine.id)}` : `none-${index}`}
            wine={group.wine}
            reviews={group.reviews}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingTop: 10, marginBottom: 5 },
  content: { alignItems: "center", paddingHorizontal: 10 },
});
