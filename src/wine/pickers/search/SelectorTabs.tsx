/*
 * Draws a sideways-scrolling row of tabs and reports the pressed one. The highlight is derived
 * from `current` alone, so a press changes nothing here until the parent answers `onShow` with a
 * new `current`.
 */
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { SelectorTab } from "./wineSelectorRules";

export interface SelectorTabsProps {
  /**
   * Shown in array order. `tab` is also the React key, so the same tab must not appear twice.
   */
  tabs: { tab: SelectorTab; label: string }[];
  current: SelectorTab;
  onShow: (tab: SelectorTab) => void;
}

/** The picker's tab row, kept at the top while the rest scrolls. */
export const SelectorTabs = memo(function SelectorTabs({ tabs, current, onShow }: SelectorTabsProps) {
  // With "handled", a tap on a tab while the keyboard is open reaches the tab at once instead of
  // being spent on closing the keyboard.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {tabs.map(({ tab, label }) => {
          const active = tab === current;
          return (
            <Pressable
              key={tab}
              testID={`selector-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => {
                haptics.light();
                // Runs for the tab already shown too, so the parent must accept being given its
                // current tab again.
                onShow(tab);
              }}
              style={[styles.tab, active ? styles.active : null]}
            >
              <HText style={active ? BaseStyle.textWhite : BaseStyle.textPrimary}>{label}</HText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * `active` follows `tab` in the style array, so its background wins. The border stays the same in
 * both states and a tab keeps its size when selected.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.surface,
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  tab: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.primary,
    padding: 10,
    marginRight: 10,
  },
  active: { backgroundColor: palette.primary },
});
