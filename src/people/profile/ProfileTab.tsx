/*
 * Renders one open tab by looking its id up in two tables, one for the heading and one for the
 * body component. The body receives no props, and leaving the tab is up to the caller through
 * `onClose`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { TAB_HEADINGS } from "./profileMenu";
import type { ProfileTabId } from "./profileSets";
import { TAB_BODIES } from "./sections/tabBodies";

/** An open tab: its "Retour" button and heading, then its body. */
export const ProfileTab = memo(function ProfileTab({
  tab,
  onClose,
}: {
  /**
   * Tile ids that open a screen, such as "settings", are not part of this type and have no
   * heading.
   */
  tab: ProfileTabId;
  onClose: () => void;
}) {
  // The capital letter is required: JSX reads a lowercase tag as a built-in element. When a new
  // tab brings a different component, React unmounts the old body, and its local state goes with
  // it.
  const Body = TAB_BODIES[tab];
  return (
    <View testID={`profile-tab-${tab}`}>
      <View style={styles.row}>
        <Pressable testID="profile-tab-back" accessibilityRole="button" onPress={onClose} style={styles.back}>
          <Ionicons name="chevron-back" size={24} color={palette.onPrimary} />
          <HText style={BaseStyle.textWhite}>Retour</HText>
        </Pressable>
        <HText testID="profile-tab-heading" style={[BaseStyle.fwBold, BaseStyle.textXl, styles.heading]}>
          {TAB_HEADINGS[tab]}
        </HText>
      </View>
      <Body />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, paddingVertical: 10 },
  back: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 5,
    paddingRight: 10,
    paddingLeft: 5,
  },
  // Centred in the row; the right padding balances the button.
  heading: { flex: 1, textAlign: "center", paddingRight: 60 },
});
