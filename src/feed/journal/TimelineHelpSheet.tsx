/*
 * Draws a bottom sheet that explains the journal over a background picture and offers one button.
 * Nothing here opens the sheet: the parent owns the ref, which goes straight to the modal and
 * gives the parent control of it. Pressing the button closes the sheet through that same ref and
 * then navigates to the path imported from the empty state.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { router } from "expo-router";
import type { RefObject } from "react";
import { ImageBackground, Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import {
  CustomBottomSheetBackdrop,
  CustomBottomSheetModal,
  type BottomSheetHandle,
} from "@/core/ui/sheet/CustomBottomSheetModal";

import { NEW_MOMENT_PATH } from "./TimelineEmptyState";

const BACKGROUND = require("../../../assets/images/no-timeline-bg.jpg");
/**
 * Held at module level so that every render hands the modal the same array instead of a new one.
 */
const SNAP_POINTS = ["80%"];

export interface TimelineHelpSheetProps {
  sheetRef: RefObject<BottomSheetHandle | null>;
}

/** What the journal is for, shown once to a user who has not seen it, with a way to a first moment. */
export function TimelineHelpSheet({ sheetRef }: TimelineHelpSheetProps) {
  const start = () => {
    // Nothing else in this handler closes the sheet, so the push alone would leave it open. While
    // the ref is null the call is skipped and the navigation still happens.
    sheetRef.current?.dismiss();
    router.push(NEW_MOMENT_PATH);
  };
  return (
    <CustomBottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      backdropComponent={CustomBottomSheetBackdrop}
    >
      <BottomSheetView style={styles.fill} testID="journal-help-sheet">
        <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.fill}>
          <View style={styles.content}>
            <HText style={[BaseStyle.fwBold, styles.title]}>Voici la Timeline de CASKELLE</HText>
            <View style={styles.box}>
              <HText style={BaseStyle.textCenter}>
                Ici apparaîtront l&apos;ensemble de vos moments de dégustation triés par date, plusieurs
                filtres vous permettront de retrouver très facilement ce que vous avez dégusté, avec qui et
                où.
              </HText>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={start}
              style={styles.button}
              testID="journal-help-start"
            >
              <HText style={[BaseStyle.fwBold, BaseStyle.textWhite]}>Première dégustation</HText>
            </Pressable>
          </View>
        </ImageBackground>
      </BottomSheetView>
    </CustomBottomSheetModal>
  );
}

/**
 * `fill` goes on both the sheet view and the picture, because the picture can only stretch to a
 * parent that itself has height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, padding: 20, justifyContent: "center" },
  title: { fontSize: 25, textAlign: "center", marginBottom: 20, color: palette.onPrimary },
  box: { backgroundColor: "rgba(255, 255, 255, 0.8)", borderRadius: 15, padding: 15, marginBottom: 20 },
  button: {
    alignSelf: "center",
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
});
