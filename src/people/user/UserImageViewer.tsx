/*
 * Shows one picture over a dark, nearly opaque backdrop in a modal. The component holds no state:
 * the parent sets visible, and both the cross and the system back action only call onClose, so the
 * modal stays up until the parent changes visible. The window size and the shape decide the frame
 * and how the picture fits it.
 */
import { Image, type ImageSource } from "expo-image";
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface UserImageViewerProps {
  visible: boolean;
  source: ImageSource | number;
  /** "cover": the whole picture in a box as wide as the window; "avatar": a circle filled with it. */
  shape: "cover" | "avatar";
  onClose: () => void;
  testID: string;
}

const BACKDROP = "rgba(0, 0, 0, 0.9)";

/** One of a member's pictures, full screen; the cross or the system back action closes it. */
export function UserImageViewer({ visible, source, shape, onClose, testID }: UserImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // On a window of 400 by 800, a cover gets a box of 400 by 480 and an avatar a square of 320 with
  // radius 160, which is a full circle. Both avatar sides come from the width, so it stays round
  // in any orientation.
  const frame =
    shape === "cover"
      ? { width, height: height * 0.6 }
      : { width: width * 0.8, height: width * 0.8, borderRadius: width * 0.4 };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible ? (
        <View testID={testID} style={styles.backdrop}>
          <Image
            source={source}
            style={[frame, styles.picture]}
            contentFit={shape === "cover" ? "contain" : "cover"}
            accessibilityIgnoresInvertColors
          />
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
          >
            <HText style={styles.cross}>×</HText>
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The picture needs overflow "hidden" for the avatar's radius to clip it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: "center", justifyContent: "center" },
  picture: { overflow: "hidden" },
  close: { position: "absolute", top: 80, right: 20 },
  cross: { color: palette.onPrimary, fontSize: 36, lineHeight: 40 },
});
