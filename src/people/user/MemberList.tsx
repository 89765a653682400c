import type { ListRenderItem } from "@shopify/flash-list";
import { StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { WindowedList } from "@/people/profilePage/WindowedList";

/** A view's list is at least this high, inside the page's own scroll. */
const MIN_HEIGHT = 600;
// The back bar and the view's heading stay above the list once the header has scrolled away.
const ABOVE_THE_LIST = 140;

export interface MemberListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The list's own pull-to-refresh. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown instead of rows when not null. */
  emptyText: string | null;
  onEndReached?: () => void;
  testID: string;
}

/** One list of a member's page: a window of its own in the page's scroll, with its own pull-to-refresh. */
export function MemberList<T>({ emptyText, ...list }: MemberListProps<T>) {
  const empty = emptyText ? (
    <HText
      testID={`${list.testID}-empty`}
      style={[BaseStyle.textGray500, BaseStyle.textCenter, styles.empty]}
    >
      {emptyText}
    </HText>
  ) : null;
  return (
    <WindowedList
      {...list}
      ListEmptyComponent={empty}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      minHeight={MIN_HEIGHT}
      aboveTheList={ABOVE_THE_LIST}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 20, marginHorizontal: 20 },
});
