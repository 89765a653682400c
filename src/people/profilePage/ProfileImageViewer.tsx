import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, type ImageSource } from "expo-image";
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface ProfileImageViewerProps {
  visible: boolean;
  source: ImageSource | number;
  /** "cover": fitted whole in a box as wide as the window; "avatar": a circle filled with the picture. */
  shape: "cover" | "avatar";
  /** The close control: the "close" icon (own profile) or a "×" (a member's profile). */
  closeMark: "icon" | "cross";
  onClose: () => void;
  testID: string;
}

const BACKDROP = "rgba(0, 0, 0, 0.9)";

/** One of a profile header's pictures, full screen; the close control or the system back action closes it. */
export function ProfileImageViewer({
  visible,
  source,
  shape,
  closeMark,
  onClose,
  testID,
}: ProfileImageViewerProps) {
  const { width, height } = useWindowDimensions();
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
            {closeMark === "icon" ? (
              <Ionicons name="close" size={30} color={palette.onPrimary} />
            ) : (
              <HText style={styles.cross}>×</HText>
            )}
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

/** Which of a header's pictures is shown full screen, if any. */
export type OpenPicture = "cover" | "avatar" | null;

export interface ProfilePictureViewersProps {
  /** "profile" names the viewers "profile-cover-viewer" and "profile-avatar-viewer". */
  testIDPrefix: string;
  open: OpenPicture;
  coverSource: ImageSource | number;
  avatarSource: ImageSource | number;
  closeMark: ProfileImageViewerProps["closeMark"];
  onClose: () => void;
}

/** A profile header's cover and avatar viewers, one open at a time. */
export function ProfilePictureViewers({
  testIDPrefix,
  open,
  coverSource,
  avatarSource,
  closeMark,
  onClose,
}: ProfilePictureViewersProps) {
  return (
    <>
      <ProfileImageViewer
        testID={`${testIDPrefix}-cover-viewer`}
        visible={open === "cover"}
        source={coverSource}
        shape="cover"
        closeMark={closeMark}
        onClose={onClose}
      />
      <ProfileImageViewer
        testID={`${testIDPrefix}-avatar-viewer`}
        visible={open === "avatar"}
        source={avatarSource}
        shape="avatar"
        closeMark={closeMark}
        onClose={onClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: "center", justifyContent: "center" },
  picture: { overflow: "hidden" },
  close: { position: "absolute", top: 80, right: 20 },
  cross: { color: palette.onPrimary, fontSize: 36, lineHeight: 40 },
});
