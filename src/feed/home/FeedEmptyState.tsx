import { ScrollView, StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";
import { useRefreshControl } from "@/core/ui/useRefreshControl";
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
  const outerRefresh = useRefreshControl(loadingPosts, onPullOuter, "feed-empty-refresh");
  const welcomeRefresh = useRefreshControl(refreshing, onRefresh, "feed-welcome-refresh");
  return (
    <ScrollView
      style={collapsed ? styles.collapsed : styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={outerRefresh}
      testID="feed-empty"
    >
      {!loadingPosts ? (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={welcomeRefresh}>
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
