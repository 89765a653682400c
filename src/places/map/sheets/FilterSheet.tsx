/*
 * Draws the map's filter sheet: an open-today switch, the category choices, the labels and a
 * footer. It holds no filter state of its own. Each press calls one of the actions, and the new
 * choice shows once the owner passes changed filters back in. Selection, the lock on labels and
 * the footer's count are all derived from those filters on each render, so they can't drift apart.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { memo, type ReactNode, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { type BottomSheetHandle, CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";

import type { EstablishmentLabel } from "../../placeRecords";
import {
  activeFilterCount,
  categoryHasNoLabels,
  categoryOptions,
  type MapFilters,
  stripeColor,
} from "../mapRules";
import { markerImageOf } from "../markerImages";
import type { MapFilterActions } from "../useMapPlaces";

/**
 * Kept outside the component so that every render hands the modal the same array; index 0 points
 * at its single entry.
 */
const SNAP_POINTS = ["80%"];

/**
 * The component is memoised with a shallow comparison, so changed filters must arrive as a new
 * object. A filters object mutated in place would leave the old selection on screen, while an
 * inline onClose would make the sheet render each time its parent does.
 */
interface FilterSheetProps {
  /**
   * Passed straight to the modal, so whoever holds it gets the modal's handle.
   */
  ref: Ref<BottomSheetHandle>;
  filters: MapFilters;
  /**
   * An empty list hides the whole label section, even for a category that would otherwise show the
   * locked notice.
   */
  availableLabels: EstablishmentLabel[];
  /**
   * Called by both the cross and the apply button; neither touches the filters, which are already
   * in effect.
   */
  onClose: () => void;
  actions: MapFilterActions;
}

/**
 * A titled block whose children flow in a wrapping row; the note takes no space when it is
 * missing.
 */
function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <View style={BaseStyle.mb20}>
      <HText style={[BaseStyle.h2, BaseStyle.fwBold]}>{title}</HText>
      {note ? <HText style={styles.note}>{note}</HText> : null}
      <View style={styles.options}>{children}</View>
    </View>
  );
}

/**
 * A filter button whose look depends only on its props. The selected state is given to assistive
 * technology as well as shown by the fill and the checkmark.
 */
function Option({
  selected,
  onPress,
  icon,
  label,
  stripe,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  icon: ReactNode;
  label: string;
  /**
   * Colours the left edge only. It survives selection because a side's own border colour wins over
   * the general borderColor that optionSelected sets.
   */
  stripe?: string;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.option,
        stripe ? { borderLeftWidth: 4, borderLeftColor: stripe } : null,
        selected && styles.optionSelected,
      ]}
      testID={testID}
    >
      {icon}
      <HText style={[styles.optionText, selected && styles.onPrimary]}>{label}</HText>
      {selected ? <Ionicons name="checkmark-circle" size={18} color={palette.onPrimary} /> : null}
    </Pressable>
  );
}

/** The three filters; each applies as soon as it is pressed, "Appliquer les filtres" only closes. */
export const FilterSheet = memo(function FilterSheet({
  ref,
  filters,
  availableLabels,
  onClose,
  actions,
}: FilterSheetProps) {
  // Drives the footer: at 0 the reset button is absent and the apply button shows no number, while
  // at 2 it reads "Appliquer les filtres (2)".
  const count = activeFilterCount(filters);
  // pressCategory in the map state uses the same test to empty the selected labels, so the notice
  // appears for exactly the categories that drop them. With "cave" chosen, the label buttons give
  // way to the notice.
  const labelsLocked = categoryHasNoLabels(filters.category);
  return (
    <CustomBottomSheetModal ref={ref} snapPoints={SNAP_POINTS} index={0}>
      <View style={styles.sheet} testID="filter-sheet">
        <BottomSheetScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <HText style={[BaseStyle.h1, BaseStyle.fwBold]}>Filtres</HText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer les filtres"
              onPress={onClose}
              hitSlop={8}
              testID="filters-close"
            >
              <Ionicons name="close" size={24} color={palette.fieldIcon} />
            </Pressable>
          </View>
          <Section title="Ouverture">
            <Option
              selected={filters.openOnly}
              onPress={actions.toggleOpenFilter}
              icon={
                <Ionicons
                  name="time-outline"
                  size={18}
                  color={filters.openOnly ? palette.onPrimary : palette.primary}
                />
              }
              label="Établissements ouverts aujourd'hui"
              testID="filter-open"
            />
          </Section>
          <Section title="Type d'établissement">
            {categoryOptions.map((option) => {
              // Undefined for a category without a marker image; the option then shows its name
              // without an icon.
              const image = markerImageOf(option.key);
              return (
                <Option
                  key={option.key}
                  selected={filters.category === option.key}
                  onPress={() => actions.onPressCategory(option.key)}
                  icon={image ? <Image source={image} style={styles.typeImage} contentFit="contain" /> : null}
                  label={option.name}
                  stripe={stripeColor(option.key)}
                  testID={`filter-category-${option.key}`}
                />
              );
            })}
          </Section>
          {availableLabels.length > 0 ? (
            <Section title="Labels et spécialités" note="Uniquement pour restaurants et bars à vins">
              {labelsLocked ? (
                <View style={styles.locked} testID="filter-labels-locked">
                  <HText style={styles.note}>Pas de labels disponibles pour les cavistes et vignerons</HText>
                </View>
              ) : (
                availableLabels.map((label) => {
                  // Matched by id rather than by object, so a label still counts as chosen if the
                  // list holds another copy of it.
                  const selected = filters.labels.some((chosen) => chosen.id === label.id);
                  // Unlike Option, a chosen label changes only its border and keeps the light
                  // background, so its text and checkmark keep colours that read on that surface.
                  return (
                    <Pressable
                      key={String(label.id)}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      aria-selected={selected}
                      onPress={() => actions.onPressLabel(label.id)}
                      style={[styles.option, selected && styles.labelSelected]}
                      testID={`filter-label-${String(label.id)}`}
                    >
                      {label.icon ? (
                        <Image source={{ uri: label.icon }} style={styles.labelIcon} contentFit="contain" />
                      ) : null}
                      <HText style={styles.optionText}>{label.name ?? ""}</HText>
                      {selected ? (
                        <Ionicons name="checkmark-circle" size={14} color={palette.primary} />
                      ) : null}
                    </Pressable>
                  );
                })
              )}
            </Section>
          ) : null}
        </BottomSheetScrollView>
        <View style={styles.footer}>
          {count > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={actions.resetAllFilters}
              style={[styles.footerButton, styles.resetButton]}
              testID="filters-reset"
            >
              <HText style={BaseStyle.fwSemiBold}>Réinitialiser tous les filtres</HText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.footerButton, styles.applyButton]}
            testID="filters-apply"
          >
            <HText style={[BaseStyle.fwSemiBold, styles.onPrimary]}>
              {count > 0 ? `Appliquer les filtres (${count})` : "Appliquer les filtres"}
            </HText>
          </Pressable>
        </View>
      </View>
    </CustomBottomSheetModal>
  );
});

/**
 * Options carry a 2-point border whether selected or not, and selection only recolours it, so the
 * border never shifts the content. The locked notice needs its full width because it sits in the
 * wrapping options row. Both footer buttons have flex 1: they share the row equally, and the apply
 * button fills it when there is nothing to reset.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 15 },
  note: { color: palette.textSecondary, marginTop: 2 },
  options: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginTop: 8 },
  option: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  optionSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  labelSelected: { borderColor: palette.primary },
  optionText: { color: palette.text },
  onPrimary: { color: palette.onPrimary },
  typeImage: { width: 16, height: 20 },
  labelIcon: { width: 18, height: 18 },
  locked: { padding: 12, borderRadius: 10, backgroundColor: palette.surfaceMuted, width: "100%" },
  footer: {
    flexDirection: "row",
    gap: 10,
    padding: 15,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    backgroundColor: palette.surface,
  },
  footerButton: { flex: 1, alignItems: "center", paddingVertical: 12, borderRadius: 10 },
  resetButton: { backgroundColor: palette.line },
  applyButton: { backgroundColor: palette.primary },
});
