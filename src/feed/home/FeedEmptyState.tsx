import { ScrollView, StyleSheet, View } from "react-native";

import { PullToRefresh } from "@/core/platform/pullToRefresh";
import { palette } from "@/core/ui/palette";
import { FeedWelcome } from "@/feed/header/feedCards";

export interface FeedEmptyStateProps {
  loadingPosts: boolean;
  refreshing: boolean;
  /** The outer pull: the next page, which an ended feed does not send. */
  onPullOuter: () => void;
  /** The inner pull: the whole refresh, page 1 included. */
  onRefresh: () => void;
  /** While the skeleton shows above, the empty area takes no room. */
  collapsed: boolean;
}

/** No moment to show: the welcome card, in a scroll area that can be pulled to refresh the feed. */
export function FeedEmptyState({
  loadingPosts,
  refreshing,
  onPullOuter,
  onRefresh,
  collapsed,
}: FeedEmptyStateProps) {
  return (
    <ScrollView
      style={collapsed ? styles.collapsed : styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={
        <PullToRefresh
          refreshing={loadingPosts}
          onRefresh={onPullOuter}
          colors={[palette.primary]}
          tintColor={palette.primary}
          testID="feed-empty-refresh"
        />
      }
      testID="feed-empty"
    >
      {!loadingPosts ? (
        <ScrollView
          contentContainerStyle={styles.grow}
          refreshControl={
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[palette.primary]}
              tintColor={palette.primary}
              testID="feed-welcome-refresh"
            />
          }
        >
          <View style={styles.box} testID="feed-welcome-slot">
            <FeedWelcome />
          </View>
        </ScrollView>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  collapsed: { flexGrow: 0 },
  grow: { flexGrow: 1 },
  box: { backgroundColor: palette.surface, borderRadius: 15, padding: 10, margin: 5 },
});
