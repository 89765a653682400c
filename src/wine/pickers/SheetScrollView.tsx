import { BottomSheetScrollView, useBottomSheetInternal } from "@gorhom/bottom-sheet";
import type { Ref } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";

export type SheetScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * A scroll view that works with the sheet around it: inside one of the app's sheets it is the sheet's
 * own scrollable (so dragging the list does not drag the sheet), elsewhere a plain scroll view.
 */
export function SheetScrollView({ ref, children, ...props }: SheetScrollViewProps) {
  const inSheet = useBottomSheetInternal(true) !== null;
  if (inSheet) {
    // The library's view takes the scroll view's props and offers the same scrolling methods.
    const SheetScroll = BottomSheetScrollView as unknown as typeof ScrollView;
    return (
      <SheetScroll ref={ref} {...props}>
        {children}
      </SheetScroll>
    );
  }
  return (
    <ScrollView ref={ref} {...props}>
      {children}
    </ScrollView>
  );
}
