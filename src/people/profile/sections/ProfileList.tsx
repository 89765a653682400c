import type { ListRenderItem } from "@shopify/flash-list";
import type { ReactElement } from "react";

import { WindowedList } from "@/people/profilePage/WindowedList";

/** Every tab body is at least this high. */
export const MIN_BODY_HEIGHT = 800;
// The compact bar and the tab's heading row stand above the list once the header has scrolled away.
const ABOVE_THE_LIST = 120;

export interface ProfileListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Its own pull-to-refresh: the body's set alone, forced. */
  refreshing: boolean;
  onRefresh: () => void;
  header?: ReactElement | null;
  testID: string;
}

/** A tab's list inside the profile's scroll view: a window of its own, with its own pull-to-refresh. */
export function ProfileList<T>({ header, ...list }: ProfileListProps<T>) {
  return (
    <WindowedList
      {...list}
      ListHeaderComponent={header}
      minHeight={MIN_BODY_HEIGHT}
      aboveTheList={ABOVE_THE_LIST}
    />
  );
}
