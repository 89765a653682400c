/*
 * Shows the active filters as a horizontal row of chips: the open filter, the category, the labels
 * and finally a reset. It holds no state: each press calls an action from the parent, and the chip
 * disappears when the changed filters come back as props. The component is memoized, so it renders
 * again only when it receives a different prop.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { activeFilterCount, categoryName, type MapFilters } from "../mapRules";
import { markerImageOf } from "../markerImages";
import type { MapFilterActions } from "../useMapPlaces";

interface ActiveFilterChipsProps {
  filters: MapFilters;
  actions: MapFilterActions;
  /** Base of the chips' testIDs: the floating bar and the search sheet each show a row. */
  testID: string;
}

/**
 * An active chip carries a closing cross and is announced by what it does, so "Ouvert" is read as
 * "Retirer le filtre Ouvert". The muted form, used for the reset, has no cross and is announced by
 * its label alone.
 */
function Chip({
  onPress,
  label,
  icon,
  muted = false,
  testID,
}: {
  onPress: () => void;
  label: string;
  icon?: ReactNode;
  muted?: boolean;
  testID: string;
}) {
  const color = muted ? palette.text : palette.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={muted ? label : `Retirer le filtre ${label}`}
      onPress={onPress}
      style={[styles.chip, muted ? styles.muted : styles.active]}
      testID={testID}
    >
      {icon}
      <HText style={[styles.text, { color }]}>{label}</HText>
      {muted ? null : <Ionicons name="close-circle" size={14} color={color} />}
    </Pressable>
  );
}

/** The active filters as chips, each pressed to remove it, then "Réinitialiser". */
export const ActiveFilterChips = memo(function ActiveFilterChips({
  filters,
  actions,
  testID,
}: ActiveFilterChipsProps) {
  // With no filter active the whole row is absent, reset chip included, and takes up no space.
  if (activeFilterCount(filters) === 0) return null;
  const { category, openOnly, labels } = filters;
  const categoryImage = markerImageOf(category);
  // Taps are "handled" so that a chip pressed while the keyboard is open reacts at once, instead
  // of the first tap only closing the keyboard. The chip testIDs extend the row's own:
  // "active-filters" with label 1 gives "active-filters-label-1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {openOnly ? (
        <Chip
          label="Ouvert"
          icon={<Ionicons name="time-outline" size={14} color={palette.onPrimary} />}
          onPress={actions.toggleOpenFilter}
          testID={`${testID}-open`}
        />
      ) : null}
      {category ? (
        <Chip
          label={categoryName(category) ?? category}
          icon={
            categoryImage ? <Image source={categoryImage} style={styles.image} contentFit="contain" /> : null
          }
          onPress={() => actions.onPressCategory(category)}
          testID={`${testID}-category`}
        />
      ) : null}
      {labels.map((label) => (
        <Chip
          key={String(label.id)}
          label={label.name ?? ""}
          icon={
            label.icon ? (
              <Image source={{ uri: label.icon }} style={styles.icon} contentFit="contain" />
            ) : null
          }
          onPress={() => actions.onPressLabel(label.id)}
          testID={`${testID}-label-${String(label.id)}`}
        />
      ))}
      <Chip label="Réinitialiser" muted onPress={actions.resetAllFilters} testID={`${testID}-reset`} />
    </ScrollView>
  );
});

/**
 * The category's marker picture is taller than wide, 12 by 15, while label icons get a square of
 * 14.
 */
const styles = StyleSheet.create({
  row: { gap: 6, paddingVertical: 6 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 15,
  },
  active: { backgroundColor: palette.primary },
  muted: { backgroundColor: palette.line },
  text: { fontSize: 11 },
  image: { width: 12, height: 15 },
  icon: { width: 14, height: 14 },
});
