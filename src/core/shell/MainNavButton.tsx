/*
 * Draws one tab and handles its press. The parent owns the active state: the button only reports
 * the press through its callback and takes its colours from the isActive it gets back.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { Pressable, StyleSheet, useWindowDimensions } from "react-native";

import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import { HText } from "@/core/ui/HText";

import { tabColors, type IconName } from "./shellRules";

export interface MainNavButtonProps {
  title: string;
  icon: IconName;
  href: "/" | "/reviews" | "/map" | "/agenda";
  isActive: boolean;
  /** Makes this tab the active one. */
  setActiveRouteName: () => void;
}

/** One tab of the bottom bar: it closes the current stack down to its first screen, then replaces it. */
export function MainNavButton({ title, icon, href, isActive, setActiveRouteName }: MainNavButtonProps) {
  const { width } = useWindowDimensions();
  // The colours depend on the icon, not on the title or path, so giving a tab another icon can
  // change its active colour.
  const colours = tabColors(icon, isActive);

  function goToRoute() {
    track("navigation_tab_clicked", { tab_name: title, tab_href: href, tab_icon: icon });
    haptics.light();
    // Called before the navigation, so the parent ties the press to the route being left.
    setActiveRouteName();
    // The stack is closed only when there is something to dismiss; on a first screen the press
    // goes straight to the replacement.
    if (router.canDismiss()) router.dismissAll();
    router.replace(href);
  }

  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isActive}
      accessibilityLabel={title}
      testID={`tab-${title}`}
      onPress={goToRoute}
      style={[styles.tab, { width: width / 5 }]}
    >
      <Ionicons name={icon} size={30} color={colours.icon} />
      <HText style={[styles.title, { color: colours.title }]}>{title}</HText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: "center", justifyContent: "flex-end", paddingTop: 6 },
  title: { fontSize: 10, textAlign: "center" },
});
