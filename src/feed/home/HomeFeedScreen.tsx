/*
 * Lays out the home feed from the state that one hook returns, and keeps none of its own. The
 * number of posts picks between the list, which carries the memoised header, and the empty state;
 * the skeleton is decided separately and can stand above either. Both branches call back into the
 * same hook to refresh or load, so data flows down and requests go up.
 */
import { useMemo } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";

import { FeedEmptyState } from "./FeedEmptyState";
import { FeedHeader } from "./FeedHeader";
import { FeedSkeletonList } from "./FeedSkeletonList";
import { HomeFeedList } from "./HomeFeedList";
import { useHomeFeed } from "./useHomeFeed";

/** The home feed ("Actualités"): the moments of the people and places followed, page after page. */
export function HomeFeedScreen() {
  const feed = useHomeFeed();
  // Taken out one by one because the hook returns a new object on each render: a memo that
  // depended on `feed` itself would rebuild the header every time.
  const { recentPost, pendingInvitations, userData } = feed;
  // Rebuilt only when one of its cards' inputs changes.
  const header = useMemo(
    () => <FeedHeader recentPost={recentPost} pendingInvitations={pendingInvitations} userData={userData} />,
    [recentPost, pendingInvitations, userData],
  );
  // Independent of the skeleton: posts already held during the first load put the skeleton and the
  // list on screen together, and with no posts the empty state is mounted beside the skeleton and
  // told to collapse.
  const hasPosts = feed.posts.length > 0;

  return (
    <View style={styles.screen} testID="home-feed">
      {feed.showSkeleton ? <FeedSkeletonList /> : null}
      {hasPosts ? (
        <>
          {feed.backgroundReload ? (
            <View style={styles.reloading} testID="feed-background-reload">
              <ActivityIndicator size="small" color={palette.primary} />
            </View>
          ) : null}
          <HomeFeedList
            posts={feed.posts}
            hasMore={feed.hasMore}
            header={header}
            refreshing={feed.refreshing}
            onRefresh={feed.refresh}
            onEndReached={feed.onEndReached}
          />
        </>
      ) : (
        <FeedEmptyState
          loadingPosts={feed.loadingPosts}
          refreshing={feed.refreshing}
          onPullOuter={feed.pullEmptyFeed}
          onRefresh={feed.refresh}
          collapsed={feed.showSkeleton}
        />
      )}
    </View>
  );
}

export default HomeFeedScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  reloading: { backgroundColor: "transparent", paddingVertical: 10 },
});
