/*
 * Draws the share card's switches as a row of checkboxes and keeps no state of its own. Order and
 * labels come from SWITCH_LABELS, the ticks from `switches`, and a tap just passes its key to
 * `onToggle`. A tick therefore changes only once the parent passes new switches.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { SWITCH_LABELS, type ShareSwitch, type ShareSwitches } from "./shareCardRules";

/** The five switches of the share card, each a tick or an empty ring before its label. */
export const ShareSwitchRow = memo(function ShareSwitchRow({
  switches,
  onToggle,
}: {
  switches: ShareSwitches;
  onToggle: (key: ShareSwitch) => void;
}) {
  return (
    <View style={styles.row}>
      {SWITCH_LABELS.map(([key, label]) => {
        // One value drives both the icon and aria-checked, so what is seen and what a screen
        // reader announces agree.
        const on = switches[key];
        return (
          <Pressable
            key={key}
            onPress={() => onToggle(key)}
            accessibilityRole="checkbox"
            aria-checked={on}
            style={styles.switch}
            testID={`share-switch-${key}`}
          >
            <Ionicons name={on ? "checkmark-circle" : "ellipse-outline"} size={20} color={palette.primary} />
            <HText style={[BaseStyle.fwBold, BaseStyle.ms5]}>{label}</HText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * flexWrap moves switches that do not fit onto a further line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", marginTop: 15 },
  switch: { flexDirection: "row", alignItems: "center", marginHorizontal: 8, marginVertical: 6 },
});
