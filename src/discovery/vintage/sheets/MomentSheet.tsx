/*
 * Hosts the post picker in a bottom sheet and hands it the signed-in user's id together with the
 * wine and vintage ids of the record. The page opens the sheet through the forwarded ref, and the
 * picker receives a callback with which it can dismiss that same sheet.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { type Ref, useCallback } from "react";
import { StyleSheet } from "react-native";

import { useAuth } from "@/core/session/AuthProvider";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { PostsSelector } from "@/discovery/postsSelector/PostsSelector";

import type { WineVintage } from "../vintageRecords";

import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

const SNAP_POINTS = ["70%", "80%"];

interface MomentSheetProps {
  ref?: Ref<BottomSheetHandle>;
  record: WineVintage;
}

/** Puts the vintage into the user's latest moment or into a new one. */
export function MomentSheet({ ref, record }: MomentSheetProps) {
  const sheet = useForwardedSheet(ref);
  const { sessionData } = useAuth();
  // `sheet` is a ref that keeps its identity between renders, so this callback does too; `current`
  // is read only when it is called.
  const close = useCallback(() => sheet.current?.dismiss(), [sheet]);
  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS}>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {/* Mounted at each opening, so the picker loads again every time. */}
        <PostsSelector
          userId={sessionData?.id}
          wineId={record.wine_id}
          wineVintageId={record.wine_vintage_id}
          closeModal={close}
        />
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
