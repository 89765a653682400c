import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { useCallback, type Ref } from "react";
import { StyleSheet } from "react-native";

import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

import { ReactionList } from "./ReactionList";

const SNAP_POINTS = ["80%", "90%"];

/** The sheet of who reacted to a moment; its list loads afresh at each opening. */
export function ReactionsSheet({ ref, postId }: { ref?: Ref<BottomSheetHandle>; postId: number }) {
  const sheet = useForwardedSheet(ref);
  // A person's card closes the sheet, then opens that person's page.
  const dismiss = useCallback(() => sheet.current?.dismiss(), [sheet]);

  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} index={0}>
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="reactions-sheet">
        <ReactionList post={postId} onPressCard={dismiss} />
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

export default ReactionsSheet;

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});
