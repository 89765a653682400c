/*
 * Shows whether a list holds the vintage and toggles that on each press. The check mark starts
 * from the list record, then follows the action named in the service's answer instead of being
 * flipped in advance. A count of running requests drives the refresh icon, and a mounted flag
 * stops late answers from touching state.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { logFailure } from "@/core/http/errors";
import { palette } from "@/core/ui/palette";
import type { WineList } from "@/discovery/lists/wineListRecords";

import { toggleListVintage } from "../VintageService";
import type { WineVintage } from "../vintageRecords";
import { yearNumber } from "../vintageRules";

import { holdsVintage, isAddedAction } from "./listRules";

interface AddToListButtonProps {
  list: WineList;
  wineData: WineVintage;
}

/**
 * Puts the vintage into the list or takes it out. Every press sends its request; each answer sets the
 * check mark, so the last one to arrive decides.
 */
export const AddToListButton = memo(function AddToListButton({ list, wineData }: AddToListButtonProps) {
  // Read once, when the row is first shown for its list; then each answer decides.
  const [inList, setInList] = useState(() => holdsVintage(list, wineData));
  // A count, not a boolean, because presses may overlap: after two presses the first answer brings
  // it from 2 to 1, and the button stays busy until the second.
  const [running, setRunning] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's Strict Mode runs the cleanup once and repeats the
    // effect in development, which would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const wineId = wineData.wine_id;
  const year = yearNumber(wineData.year);
  const toggleWineFromList = useCallback(async () => {
    setRunning((count) => count + 1);
    try {
      // Thrown inside the `try`, so a record without a wine id is logged and the count still goes
      // down.
      if (typeof wineId !== "number") throw new Error("no wine id");
      const action = await toggleListVintage(list.id, wineId, year);
      if (live.current) setInList(isAddedAction(action));
    } catch (error) {
      // A failed request leaves the check mark as it was.
      logFailure("Erreur lors de la mise à jour de la liste:", error);
    } finally {
      if (live.current) setRunning((count) => count - 1);
    }
  }, [list.id, wineId, year]);

  const busy = running > 0;
  return (
    <Pressable
      testID={`list-toggle-${list.id}`}
      accessibilityRole="button"
      accessibilityLabel={inList ? "Retirer de la liste" : "Ajouter à la liste"}
      accessibilityState={{ busy, checked: inList }}
      onPress={() => void toggleWineFromList()}
      style={styles.button}
      hitSlop={8}
    >
      {busy ? (
        <Ionicons
          testID={`list-toggle-${list.id}-busy`}
          name="refresh"
          size={32}
          color={palette.actionIdle}
        />
      ) : null}
      {inList ? (
        <Ionicons
          testID={`list-toggle-${list.id}-in`}
          name="checkmark-sharp"
          size={32}
          color={palette.success}
        />
      ) : null}
      {!busy && !inList ? (
        <Ionicons testID={`list-toggle-${list.id}-add`} name="add" size={32} color={palette.actionIdle} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: "row", alignItems: "center" },
});
