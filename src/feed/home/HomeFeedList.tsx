import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { memo, useMemo, type ReactElement } from "react";
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from "react-native";

import type { Post } from "@/core/services/records";
import { palette } from "@/core/ui/palette";
import { useRefreshControl } from "@/core/ui/useRefreshControl";
import { PostComponent } from "@/feed/post/PostComponent";

import { drawDistanceFor } from "./feedScreenRules";

export interface HomeFeedListProps {
  posts: Post[];
  hasMore: boolean;
  header: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
}

// Built once: a card re-renders only when its own moment changes, never because a page was appended.
export const renderFeedPost: ListRenderItem<Post> = ({ item }) => <PostComponent post={item} />;
export const feedPostKey = (post: Post) => String(post.id);

const NEXT_PAGE_AT = 0.7;

/** The moments of the feed under its header cards, with the next-page spinner and the pull-to-refresh. */
export const HomeFeedList = memo(function HomeFeedList({
  posts,
  hasMore,
  header,
  refreshing,
  onRefresh,
  onEndReached,
}: HomeFeedListProps) {
  const { height } = useWindowDimensions();
  const footer = useMemo(
    () =>
      hasMore ? (
        <View style={styles.footer} testID="feed-footer-spinner">
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      ) : null,
    [hasMore],
  );
  const refreshControl = useRefreshControl(refreshing, onRefresh, "feed-refresh");

  return (
    <FlashList
      data={posts}
      renderItem={renderFeedPost}
      keyExtractor={feedPostKey}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={NEXT_PAGE_AT}
      drawDistance={drawDistanceFor(height)}
      // Keeping the first visible moment in place when the content above it changes is on by default.
      style={styles.list}
      testID="home-feed-list"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { padding: 10 },
});
