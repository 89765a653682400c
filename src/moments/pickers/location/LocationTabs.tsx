/*
 * Draws the bar that switches between the ways of naming a place. It is fully controlled: the
 * parent passes the active tab, a press only calls onChange, and the highlight moves once the
 * parent passes the new value back.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { LocationTab } from "./locationRules";

/**
 * The array order is the order on screen. Each tab value must match one the parent tests for when
 * it picks a body, and it also forms the button's testID.
 */
const TABS: readonly { tab: LocationTab; label: string; icon: "storefront" | "home" | "create" }[] = [
  { tab: "page", label: "Partenaire CASKELLE", icon: "storefront" },
  { tab: "user", label: "Chez un utilisateur", icon: "home" },
  { tab: "custom", label: "Lieu \npersonnalisé", icon: "create" },
];

/** The three ways of saying where: pressing one only switches the content below. */
export const LocationTabs = memo(function LocationTabs({
  active,
  onChange,
}: {
  active: LocationTab;
  /**
   * Should keep its identity between renders: the bar is memoised, and a new function would redraw
   * it each time the picker's state changes, for instance at every typed letter.
   */
  onChange: (tab: LocationTab) => void;
}) {
  return (
    <View style={styles.bar}>
      {TABS.map(({ tab, label, icon }) => {
        const on = tab === active;
        return (
          <Pressable
            key={tab}
            testID={`location-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(tab)}
            style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
          >
            <Ionicons name={icon} size={18} color={on ? palette.onPrimary : palette.text} />
            <HText style={[styles.label, { color: on ? palette.onPrimary : palette.text }]}>{label}</HText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Equal flex gives the tabs the same width whatever their label, and the bar's own background
 * covers content scrolling beneath it while it is pinned.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", backgroundColor: palette.surface, paddingVertical: 8, gap: 6 },
  tab: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 8, borderRadius: 8 },
  tabOn: { backgroundColor: palette.primary },
  tabOff: { backgroundColor: palette.surfaceMuted },
  label: { fontSize: 10, textAlign: "center", marginTop: 3 },
});
