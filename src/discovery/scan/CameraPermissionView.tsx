/*
 * Explains why the camera is needed and offers a button to allow it. The view keeps no state and
 * does not ask the system itself: a press calls the handler given by the host, which has to
 * request the permission and then swap this view for the camera.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/** Shown in place of the camera until the user lets the app use it. */
export function CameraPermissionView({ onRequest }: { onRequest: () => void }) {
  // The scan screen's tests find the button by its test id, so renaming it breaks them.
  return (
    <View testID="camera-permission" style={styles.screen}>
      <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.textCenter, BaseStyle.mb10]}>
        Nous avons besoin de l&apos;autorisation pour accéder à votre caméra.
      </HText>
      <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb20]}>
        Nous utilisons la caméra pour reconnaître les étiquettes de vin. Nous n&apos;enregistrons pas vos
        images et nous les utiliserons avec votre accord en effacant toujours le fond de l&apos;image.
      </HText>
      <Pressable
        testID="camera-permission-request"
        accessibilityRole="button"
        onPress={onRequest}
        style={[BaseStyle.bgPrimary, BaseStyle.rounded, BaseStyle.p10, BaseStyle.px20]}
      >
        <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>Autoriser l&apos;accès à la caméra</HText>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 takes the height the parent leaves, without which the vertical centring would have no
 * spare room to work in.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: palette.surface,
  },
});
