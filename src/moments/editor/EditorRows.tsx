/*
 * Draws the five setting rows of the moment editor, from date to privacy. Each exported row wraps
 * its control in EditorRow, takes its value and handlers as props and keeps no state, so a press
 * only calls the parent. The photos, place and participants rows switch to EmptyButton when they
 * have nothing to show. All five are memoized with React's shallow comparison: they skip a render
 * only if handlers keep their identity, and a list or date changed in place would go unnoticed.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import dayjs from "dayjs";
import { memo, type ReactNode } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { PrivacyStatus, UserSummary } from "@/core/services/records";
import type { ReviewLocation } from "@/core/state/wineReviewSlice";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { privacyRowLabel } from "../pickers/privacyOptions";

import { participantFaces, photoCountLabel, placeText } from "./editorRules";

/** One labelled row of the editor: its title on the left, its control on the right. */
function EditorRow({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  // The test id goes on the outer view, so it finds the row whichever control is inside.
  return (
    <View style={styles.row} testID={testID}>
      <HText style={styles.rowTitle}>{title}</HText>
      <View style={styles.rowControl}>{children}</View>
    </View>
  );
}

/** A grey button of a row that holds nothing yet ("Ajouter des photos", "Ajouter un lieu"...). */
function EmptyButton({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Limited to the three icons in use, so a misspelt name fails at compile time.
   */
  icon: "image" | "location" | "person-add";
  label: string;
  onPress: () => void;
  /**
   * Callers pass the same id as their filled button, so the control is found under one id whether
   * the row is empty or not.
   */
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.emptyButton}>
      <Ionicons name={icon} size={16} color={palette.text} />
      <HText style={styles.emptyLabel}>{label}</HText>
    </Pressable>
  );
}

export const DateRow = memo(function DateRow({
  date,
  canEdit,
  onPress,
}: {
  date: Date | null;
  canEdit: boolean;
  onPress: () => void;
}) {
  // Null is tested first because dayjs would format it as an invalid date. Dates print day first
  // in the device's time zone: 5 March 2024 reads 05/03/2024.
  return (
    <EditorRow title="Date du moment" testID="editor-date-row">
      {canEdit ? (
        <Pressable
          testID="editor-date"
          accessibilityRole="button"
          onPress={onPress}
          style={styles.dateButton}
        >
          <HText>{date ? dayjs(date).format("DD/MM/YYYY") : "Choisir une date"}</HText>
        </Pressable>
      ) : null}
    </EditorRow>
  );
});

/**
 * Takes a number instead of the photo list, so replacing one photo with another leaves this row
 * unrendered.
 */
export const PhotosRow = memo(function PhotosRow({ count, onPress }: { count: number; onPress: () => void }) {
  // The label decides between the two forms, not the count: a falsy result means the row is empty.
  const label = photoCountLabel(count);
  return (
    <EditorRow title="Photos (Plats, ...)" testID="editor-photos-row">
      {label ? (
        <Pressable
          testID="editor-photos"
          accessibilityRole="button"
          onPress={onPress}
          style={styles.valueButton}
        >
          <HText>{label}</HText>
          <Ionicons name="chevron-forward" size={16} color={palette.text} />
        </Pressable>
      ) : (
        <EmptyButton icon="image" label="Ajouter des photos" onPress={onPress} testID="editor-photos" />
      )}
    </EditorRow>
  );
});

/**
 * The text and the cross are two buttons side by side, not nested, so clearing the place does not
 * also open the picker.
 */
export const PlaceRow = memo(function PlaceRow({
  location,
  customLocation,
  onPress,
  onClear,
}: {
  location: ReviewLocation;
  customLocation: string;
  onPress: () => void;
  onClear: () => void;
}) {
  // Only null means no place. An empty string would still draw the filled form with its cross.
  const text = placeText(location, customLocation);
  return (
    <EditorRow title="Lieu" testID="editor-place-row">
      {text !== null ? (
        <View style={styles.valueButton}>
          <Pressable
            testID="editor-place"
            accessibilityRole="button"
            onPress={onPress}
            style={styles.placeText}
          >
            <HText numberOfLines={2}>{text}</HText>
          </Pressable>
          <Pressable
            testID="editor-place-clear"
            accessibilityRole="button"
            accessibilityLabel="Retirer le lieu"
            onPress={onClear}
            hitSlop={8}
          >
            <Ionicons name="close" size={18} color={palette.text} />
          </Pressable>
        </View>
      ) : (
        <EmptyButton icon="location" label="Ajouter un lieu" onPress={onPress} testID="editor-place" />
      )}
    </EditorRow>
  );
});

export const ParticipantsRow = memo(function ParticipantsRow({
  participants,
  onPress,
}: {
  participants: readonly UserSummary[];
  onPress: () => void;
}) {
  // Splits the list into the faces to draw and the number left over. If more is 3, a last bubble
  // reads +3; at 0 there is no bubble.
  const { shown, more } = participantFaces(participants);
  // The faces, the bubble and the plus icon form one press target. Each face sits on a grey disc
  // of the same size, which stays visible when a person has no picture. Ids serve as keys, so they
  // must be unique within the list.
  return (
    <EditorRow title="Participants" testID="editor-participants-row">
      {participants.length > 0 ? (
        <Pressable
          testID="editor-participants"
          accessibilityRole="button"
          accessibilityLabel="Modifier les participants"
          onPress={onPress}
          style={styles.faces}
        >
          {shown.map((person) => (
            <View key={person.id} style={styles.face} testID={`editor-face-${person.id}`}>
              {person.profile_image_url ? (
                <Image source={{ uri: person.profile_image_url }} style={styles.face} />
              ) : null}
            </View>
          ))}
          {more > 0 ? (
            <View style={[styles.face, styles.more]} testID="editor-faces-more">
              <HText style={styles.moreText}>{`+${more}`}</HText>
            </View>
          ) : null}
          <Ionicons name="add" size={20} color={palette.text} />
        </Pressable>
      ) : (
        <EmptyButton icon="person-add" label="Participant" onPress={onPress} testID="editor-participants" />
      )}
    </EditorRow>
  );
});

/**
 * Has no empty form, because the type requires a privacy status.
 */
export const PrivacyRow = memo(function PrivacyRow({
  privacy,
  onPress,
}: {
  privacy: PrivacyStatus;
  onPress: () => void;
}) {
  return (
    <EditorRow title="Confidentialité" testID="editor-privacy-row">
      <Pressable
        testID="editor-privacy"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.valueButton}
      >
        <HText>{privacyRowLabel(privacy)}</HText>
        <Ionicons name="chevron-forward" size={16} color={palette.textSecondary} />
      </Pressable>
    </EditorRow>
  );
});

/**
 * Sets the width, height and, halved, the corner radius: 30 gives a radius of 15, hence a circle.
 * Changing it here keeps faces and the overflow bubble equal.
 */
const FACE = 30;

/**
 * The shrink settings on rowControl, valueButton and placeText work together: a long place name
 * wraps within its two lines instead of pushing the cross off the row. The more style is applied
 * after face, so its background wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  rowTitle: { fontWeight: "bold", marginRight: 10 },
  rowControl: { flexShrink: 1, alignItems: "flex-end" },
  emptyButton: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surfaceMuted,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  emptyLabel: { marginLeft: 6 },
  valueButton: { flexDirection: "row", alignItems: "center", gap: 6, flexShrink: 1 },
  placeText: { flexShrink: 1 },
  dateButton: {
    backgroundColor: palette.surfaceMuted,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  faces: { flexDirection: "row", alignItems: "center", gap: 4 },
  face: { width: FACE, height: FACE, borderRadius: FACE / 2, backgroundColor: palette.placeholder },
  more: { alignItems: "center", justifyContent: "center", backgroundColor: palette.line },
  moreText: { fontSize: 10, fontWeight: "bold" },
});
