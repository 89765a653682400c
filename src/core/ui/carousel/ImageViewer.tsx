/*
 * Shows a list of picture addresses in a transparent modal, with a close button over a zoomable
 * viewer. The parent owns the visibility: the button, the swipe away and the system back action
 * end in `onClose`, and the modal goes once `visible` turns false.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { useCallback } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { GestureViewer } from "react-native-gesture-image-viewer";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "../palette";

export interface ImageViewerProps {
  visible: boolean;
  images: string[];
  /**
   * Index into `images`, not a carousel page.
   */
  initialIndex: number;
  onClose: () => void;
}

/**
 * The last two digits are the opacity: cc is 204 of 255, or 80 %.
 */
const BACKDROP = "#000000cc";

/** Full-screen pictures over the current screen: swipe between them, pinch to zoom, swipe away to close. */
export function ImageViewer({ visible, images, initialIndex, onClose }: ImageViewerProps) {
  const insets = useSafeAreaInsets();

  const renderImage = useCallback(
    (uri: string) => (
      <Image source={{ uri }} style={styles.image} contentFit="contain" accessibilityIgnoresInvertColors />
    ),
    [],
  );

  // The viewer is unmounted while closed, so each opening mounts a new one that starts from the
  // current `initialIndex`. The index is clamped: 5 with three images gives 2, and an empty list
  // gives 0.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      {visible ? (
        <GestureViewer
          id="carousel-viewer"
          data={images}
          initialIndex={Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0))}
          renderItem={renderImage}
          onDismiss={onClose}
          backdropStyle={styles.backdrop}
          renderContainer={(viewer, { dismiss }) => (
            <View style={styles.fill} testID="image-viewer">
              {viewer}
              <Pressable
                testID="image-viewer-close"
                accessibilityRole="button"
                accessibilityLabel="Fermer"
                hitSlop={12}
                onPress={dismiss}
                style={[styles.close, { top: insets.top + 12 }]}
              >
                <Ionicons name="close" size={28} color={palette.onPrimary} />
              </Pressable>
            </View>
          )}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: BACKDROP },
  image: { width: "100%", height: "100%" },
  close: { position: "absolute", right: 16 },
});
