/*
 * Shows the privacy levels as radio cards and tells the host which one is chosen. The prop only
 * seeds a local selection; from then on a press updates that selection and is reported at once,
 * and the close icon reports whatever is selected at that time. The component never closes the
 * sheet itself, so it has to stay correct if the host leaves it open after a choice.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { SheetScrollView } from "@/wine/pickers/SheetScrollView";

import { PRIVACY_OPTIONS, type PrivacyStatus } from "./privacyOptions";

/**
 * Both props are optional. Without a status the picker starts on "public"; without a handler,
 * presses still move the selection but nobody is told.
 */
export interface PrivacyProps {
  privacyStatus?: PrivacyStatus;
  /** Told every choice, and the current choice when the close icon is pressed. */
  handleCloseModal?: (status: PrivacyStatus) => void;
}

/** Who may see the moment: three levels; the host decides what a choice does. */
export function Privacy({ privacyStatus = "public", handleCloseModal }: PrivacyProps) {
  // Taken at each opening of the sheet (the host builds the content anew).
  const [selected, setSelected] = useState<PrivacyStatus>(privacyStatus);

  // Runs in full for every press, with no shortcut for the card already selected: pressing
  // "public" while it is on still gives the haptic and calls the host with "public".
  function choose(value: PrivacyStatus) {
    haptics.success();
    setSelected(value);
    // Passes the pressed value and not the selected state, which keeps its old value until the
    // next render. With "friends" on and "private" pressed, selected would still read "friends"
    // here.
    handleCloseModal?.(value);
  }

  return (
    <SheetScrollView testID="privacy-picker" contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Pressable
          testID="privacy-close"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={() => handleCloseModal?.(selected)}
          hitSlop={8}
        >
          <Ionicons name="close" size={30} color={palette.shadow} />
        </Pressable>
        <HText style={styles.title}>Paramètres de confidentialité</HText>
      </View>
      <HText style={styles.question}>Qui peut voir cette dégustation ?</HText>
      <HText style={styles.intro}>
        Vos dégustations seront toujours visibles dans votre timeline, mais vous pouvez choisir qui les voir
        dans le feed.
      </HText>
      {PRIVACY_OPTIONS.map((option) => {
        // Compared with the local selection, not with the prop, so the highlight follows the last
        // press even when the host passes the same status again.
        const on = option.value === selected;
        return (
          <Pressable
            key={option.value}
            testID={`privacy-option-${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => choose(option.value)}
            style={[styles.card, on ? styles.cardOn : styles.cardOff]}
          >
            <View style={styles.cardTitle}>
              <Ionicons name={option.icon} size={18} color={palette.text} />
              <HText style={styles.label}>{option.label}</HText>
            </View>
            <HText style={styles.description}>{option.description}</HText>
          </Pressable>
        );
      })}
    </SheetScrollView>
  );
}

/**
 * The two card states differ in border width as well as colour, 3 against 1, over the same padding
 * of 12, so the contents of the selected card sit 2 units further in on each side.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  header: { flexDirection: "row", alignItems: "center", marginBottom: 15 },
  title: { fontWeight: "bold", fontSize: 15, marginLeft: 10 },
  question: { fontWeight: "bold", marginBottom: 5 },
  intro: { color: palette.textSecondary, marginBottom: 15 },
  card: { borderRadius: 10, padding: 12, marginBottom: 10, backgroundColor: palette.surface },
  cardOn: { borderWidth: 3, borderColor: palette.primary },
  cardOff: { borderWidth: 1, borderColor: palette.line },
  cardTitle: { flexDirection: "row", alignItems: "center", marginBottom: 4 },
  label: { fontWeight: "bold", marginLeft: 8 },
  description: { color: palette.textSecondary },
});
