/*
 * Shows the user's two pictures and opens the framing editor when one is to be replaced. The state
 * lives in `useProfileImages`; this screen passes its values down and its callbacks back up.
 * Pressing Modifier calls `selectImage` with the kind, and once the hook supplies an `editor`, the
 * framing window is drawn. That window ends in `closeEditor` or in `cropAndSendImage` with the
 * chosen framing. A single busy flag covers both sections and the editor, so work on one picture
 * also blocks the other's button.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { PictureKind } from "./framing";
import { ImageFramingEditor } from "./ImageFramingEditor";
import { useProfileImages } from "./useProfileImages";

/**
 * Fills a picture's box while there is no uri to draw, so the layout keeps its shape.
 */
const EMPTY_PICTURE = "#f0f0f0";

/** The round profile picture and the wide cover picture, each replaced by a framed photo. */
export function ProfileImagesEditScreen() {
  const { busy, shown, refresh, editor, windowSize, selectImage, closeEditor, cropAndSendImage } =
    useProfileImages();

  // Being busy is not enough for the spinner: once a profile picture is known, the sections stay
  // in place during picking and uploading, and their buttons show the activity. After a failed
  // load, busy ends and the sections appear with empty boxes. The editor's key is the photo's uri,
  // so each new photo starts with a fresh zoom and pan.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={BaseStyle.p15} testID="profile-images-screen">
      <View style={[BaseStyle.bgWhite, BaseStyle.rounded, BaseStyle.shadowSm, BaseStyle.p15]}>
        <HText accessibilityRole="header" style={[BaseStyle.textXl, BaseStyle.fwBold, BaseStyle.mb15]}>
          Vos images
        </HText>
        {busy && !shown.profile ? (
          <View style={styles.loading} testID="profile-images-loading">
            <ActivityIndicator size="large" color={palette.primary} />
            <HText style={[BaseStyle.mt10, BaseStyle.textGray500]}>Chargement de vos images...</HText>
          </View>
        ) : (
          <>
            <PictureSection
              kind="profile"
              title="Image de profil"
              uri={shown.profile}
              refresh={refresh}
              busy={busy}
              onEdit={selectImage}
            />
            <PictureSection
              kind="cover"
              title="Image de couverture"
              uri={shown.cover}
              refresh={refresh}
              busy={busy}
              onEdit={selectImage}
            />
          </>
        )}
      </View>
      {editor ? (
        <ImageFramingEditor
          key={editor.picture.uri}
          editor={editor}
          windowSize={windowSize}
          busy={busy}
          onCancel={closeEditor}
          onValidate={cropAndSendImage}
        />
      ) : null}
    </ScrollView>
  );
}

interface PictureSectionProps {
  kind: PictureKind;
  title: string;
  /**
   * Null leaves the box empty, with no image element inside it.
   */
  uri: string | null;
  /**
   * Part of the image's key, so a change of this number remounts the image even when the uri is
   * the same.
   */
  refresh: number;
  busy: boolean;
  /**
   * Receives the section's kind, which lets both sections share one handler.
   */
  onEdit: (kind: PictureKind) => void;
}

/**
 * The same layout serves both kinds; the box style alone differs, round for the profile and full
 * width for the cover. The photo fills its box and is cropped to fit, so its proportions are kept.
 */
function PictureSection({ kind, title, uri, refresh, busy, onEdit }: PictureSectionProps) {
  return (
    <View style={BaseStyle.mb20} testID={`profile-images-${kind}`}>
      <HText style={[BaseStyle.h2, BaseStyle.fwSemiBold, BaseStyle.mb10]}>{title}</HText>
      <View style={kind === "profile" ? styles.profileBox : styles.coverBox}>
        {uri ? (
          <Image
            // A new key after each upload draws the picture again from its file.
            key={`${kind}-${refresh}`}
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={title}
            testID={`profile-images-${kind}-picture`}
          />
        ) : null}
      </View>
      <Pressable
        testID={`profile-images-${kind}-edit`}
        accessibilityRole="button"
        accessibilityLabel={`Modifier : ${title}`}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => onEdit(kind)}
        style={[
          BaseStyle.bgPrimary,
          BaseStyle.roundedSm,
          BaseStyle.mt10,
          styles.button,
          busy && styles.disabled,
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={palette.onPrimary} />
        ) : (
          <>
            <Ionicons name="camera" size={18} color={palette.onPrimary} />
            <HText style={[BaseStyle.textWhite, BaseStyle.ms10]}>Modifier</HText>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The profile box's radius is half its side (75 of 150), and the hidden overflow is what cuts the
 * picture to a circle. The button's minimum height keeps it from shrinking much when the spinner
 * replaces its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  loading: { alignItems: "center", paddingVertical: 40 },
  profileBox: {
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: "hidden",
    backgroundColor: EMPTY_PICTURE,
    alignSelf: "center",
  },
  coverBox: { width: "100%", height: 200, overflow: "hidden", backgroundColor: EMPTY_PICTURE },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 10,
    minHeight: 40,
  },
  disabled: { opacity: 0.6 },
});
