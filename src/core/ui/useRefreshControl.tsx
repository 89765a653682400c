import { useMemo } from "react";

import { PullToRefresh } from "@/core/platform/pullToRefresh";

import { palette } from "./palette";

/** The app's pull-to-refresh in its colours, built again only when one of its inputs changes. */
export function useRefreshControl(refreshing: boolean, onRefresh: () => void, testID?: string) {
  return useMemo(
    () => (
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[palette.primary]}
        tintColor={palette.primary}
        testID={testID}
      />
    ),
    [refreshing, onRefresh, testID],
  );
}
