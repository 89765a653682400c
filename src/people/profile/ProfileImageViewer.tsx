/*
 * Shows one image in a transparent modal over a dark backdrop, sized from the current window. It
 * holds no state: the caller opens it through `visible`, and both ways of closing merely call
 * `onClose`, so the modal stays up until the caller changes that prop.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, type ImageSource } from "expo-image";
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { palette } from "@/core/ui/palette";

export interface ProfileImageViewerProps {
  visible: boolean;
  source: ImageSource | number;
  /** "cover": fitted whole in a box as wide as the window; "avatar": a circle filled with the picture. */
  shape: "cover" | "avatar";
  onClose: () => void;
  testID: string;
}

const BACKDROP = "rgba(0, 0, 0, 0.9)";

/** One of the header's pictures, full screen; the close control or the system back action closes it. */
export function ProfileImageViewer({ visible, source, shape, onClose, testID }: ProfileImageViewerProps) {
  // Read through the hook, so a rotation or resize renders the frame again with the new size.
  const { width, height } = useWindowDimensions();
  // On a window of 400 by 800 the cover box is 400 by 480, and the avatar is 320 by 320 with a
  // radius of 160. Both avatar sides come from the width, which keeps it square and therefore
  // round.
  const frame =
    shape === "cover"
      ? { width, height: height * 0.6 }
      : { width: width * 0.8, height: width * 0.8, borderRadius: width * 0.4 };
  // The content is mounted only while `visible` is true, so a closed viewer leaves no element with
  // its testID.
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
            <Ionicons name="close" size={30} color={palette.onPrimary} />
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: "center", justifyContent: "center" },
  picture: { overflow: "hidden" },
  close: { position: "absolute", top: 80, right: 20 },
});
