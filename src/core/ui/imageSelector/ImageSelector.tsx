/*
 * Lets the user add photos from the camera or gallery, remove any of them and hand the result over
 * with a save button. The hook holds two separate lists, kept medias and new file addresses, so a
 * thumbnail's index counts within its own list and must go to the matching remove callback.
 * Additions and removals live only in that state: the caller hears nothing before the save button
 * is pressed, and unmounting loses them.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "../BaseStyle";
import { HText } from "../HText";
import { palette } from "../palette";

import { ImageThumbnail } from "./ImageThumbnail";
import { useImageSelection } from "./useImageSelection";

/** A photo already attached to something: at least its address. */
export interface SelectableMedia {
  url: string;
  /**
   * Serves only to build the React key; a media without an id is keyed by its url.
   */
  id?: number;
  [key: string]: unknown;
}

export interface ImageSelectorProps<M extends SelectableMedia = SelectableMedia> {
  /**
   * Read on the first render only, because the hook copies it into state. To start again from
   * another list, mount the component anew, for example with a different key.
   */
  existingMedias?: readonly M[];
  /** The kept medias exactly as received (without those removed), then the new JPEG files' addresses. */
  onSave?: (keptMedias: M[], newImages: string[]) => void;
}

/**
 * Stands in for a missing onSave, so the save button can call it without a check.
 */
function doNothing() {}

/** Puts together a set of photos: the attached ones plus new ones from the camera or the gallery. */
export function ImageSelector<M extends SelectableMedia = SelectableMedia>({
  existingMedias,
  onSave = doNothing,
}: ImageSelectorProps<M>) {
  const { kept, added, loading, pickFromLibrary, pickFromCamera, removeKept, removeAdded } =
    useImageSelection(existingMedias);

  // The index at the end of each key tells duplicates apart: two medias with url "a" and no id
  // become kept-a-0 and kept-a-1. Saving passes fresh arrays, so a caller that sorts or empties
  // them leaves the state intact.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {loading ? <HText testID="image-selector-loading">Chargement...</HText> : null}
      <View style={[BaseStyle.row, BaseStyle.mb10]}>
        <View style={[styles.half, styles.leftHalf]}>
          <Pressable
            testID="image-selector-camera"
            accessibilityRole="button"
            onPress={() => void pickFromCamera()}
            style={styles.tile}
          >
            <Ionicons name="camera-outline" size={30} color={BaseStyle.textMuted.color} />
            <HText style={styles.tileLabel}>Appareil photo</HText>
          </Pressable>
        </View>
        <View style={[styles.half, styles.rightHalf]}>
          <Pressable
            testID="image-selector-gallery"
            accessibilityRole="button"
            onPress={() => void pickFromLibrary()}
            style={styles.tile}
          >
            <Ionicons name="images-outline" size={30} color={BaseStyle.textMuted.color} />
            <HText style={styles.tileLabel}>Galerie</HText>
          </Pressable>
        </View>
        {kept.map((media, index) => (
          <ImageThumbnail
            key={`kept-${media.id ?? media.url}-${index}`}
            uri={media.url}
            index={index}
            onRemove={removeKept}
            testID={`image-selector-kept-${index}`}
          />
        ))}
        {added.map((uri, index) => (
          <ImageThumbnail
            key={`new-${uri}-${index}`}
            uri={uri}
            index={index}
            onRemove={removeAdded}
            testID={`image-selector-new-${index}`}
          />
        ))}
      </View>
      <Pressable
        testID="image-selector-save"
        accessibilityRole="button"
        onPress={() => onSave([...kept], [...added])}
        style={styles.save}
      >
        <HText style={BaseStyle.textWhite}>Enregistrer</HText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Each half pads only its inner side by 5, which puts 10 between the tiles. The label is
 * positioned absolutely so that the icon stays centred in the full 75 of height.
 */
const styles = StyleSheet.create({
  scroll: { width: "100%" },
  content: { paddingHorizontal: 15 },
  half: { width: "50%" },
  leftHalf: { paddingRight: 5 },
  rightHalf: { paddingLeft: 5 },
  tile: {
    height: 75,
    borderRadius: 5,
    backgroundColor: palette.surfaceMuted,
    alignItems: "center",
    justifyContent: "center",
  },
  tileLabel: { position: "absolute", bottom: 5, left: 0, right: 0, textAlign: "center" },
  save: {
    alignSelf: "center",
    backgroundColor: palette.primary,
    padding: 10,
    borderRadius: 15,
    marginTop: 20,
    marginBottom: 10,
  },
});
