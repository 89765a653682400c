/*
 * Shows the bottle's picture in a zoomable view, between a row that closes the sheet and a row
 * that proposes another photo. Closing is handled here through the sheet's own handle, while the
 * proposal is passed to the page by `onSuggestPhoto`, which leaves this sheet open. The picture's
 * height follows the window, so it is worked out again when the window size changes.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { Ref } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { ZoomableImage } from "@/wine/cards/ZoomableImage";

import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

const SNAP_POINTS = ["25%", "80%"];

/** The picture's height: 500, less on a short screen, never below 200. */
export function pictureHeight(windowHeight: number): number {
  // The lower bound is applied before the upper one. A window 800 high gives 440; one of 1000
  // gives 550, cut to 500; one of 300 gives 165, raised to 200.
  return Math.min(500, Math.max(200, Math.round(windowHeight * 0.55)));
}

interface PictureSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /**
   * An empty string leaves the picture out, while both rows stay usable.
   */
  imageUrl: string;
  onSuggestPhoto: () => void;
}

/** The bottle's picture enlarged, with pinch-zoom. */
export function PictureSheet({ ref, imageUrl, onSuggestPhoto }: PictureSheetProps) {
  const sheet = useForwardedSheet(ref);
  const { height } = useWindowDimensions();

  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} index={1}>
      <View testID="picture-sheet" style={styles.content}>
        <Pressable
          testID="picture-sheet-close"
          accessibilityRole="button"
          onPress={() => sheet.current?.dismiss()}
          style={styles.line}
        >
          <Ionicons name="close" size={22} color={palette.text} />
          <HText style={[BaseStyle.fwBold, BaseStyle.ms5]}>Fermer</HText>
        </Pressable>
        {imageUrl ? <ZoomableImage uri={imageUrl} style={{ height: pictureHeight(height) }} /> : null}
        <Pressable
          testID="picture-sheet-suggest"
          accessibilityRole="button"
          onPress={onSuggestPhoto}
          style={[styles.line, BaseStyle.justifyContentCenter]}
        >
          <Ionicons name="camera-outline" size={22} color={palette.text} />
          <HText style={[BaseStyle.fwBold, BaseStyle.ms5]}>Proposer une autre photo</HText>
        </Pressable>
      </View>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 15 },
  line: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
});
