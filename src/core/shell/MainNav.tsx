/*
 * Works out which entry of the bottom bar is lit and draws the row. The route segments give the
 * default name, and a press on a tab or on the central button overrides it through shared local
 * state. That override is tied to the route it was made on, so it lapses by itself.
 */
import { useSegments } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { palette } from "@/core/ui/palette";

import { CentralButton } from "./CentralButton";
import { MainNavButton } from "./MainNavButton";
import {
  activeRouteName,
  isBarVisible,
  LEFT_TABS,
  RIGHT_TABS,
  SCAN_ROUTE_NAME,
  type Tab,
} from "./shellRules";

/** The bottom bar: four tabs around the central scan button, hidden on the scanner. */
export function MainNav() {
  const segments = useSegments();
  const insets = useSafeAreaInsets();
  const routeName = activeRouteName(segments);
  const routeKey = segments.join("/");
  // A press lights its tab up at once; the next route change decides again.
  const [pressed, setPressed] = useState<{ name: string; onRoute: string } | null>(null);
  // Pressing Carte on "(app)/(index)" lights map at once; when the segments become
  // "(app)/(map)/map" the keys differ and the route's own name counts again.
  const activeName = pressed && pressed.onRoute === routeKey ? pressed.name : routeName;
  const setActiveName = (name: string) => setPressed({ name, onRoute: routeKey });

  // Stays below the hooks, which must run on every render. It tests the route's name, not the
  // pressed one, so the bar remains until the scanner route is really there.
  if (!isBarVisible(routeName)) return null;

  const renderTab = (tab: Tab) => (
    <MainNavButton
      key={tab.href}
      title={tab.title}
      icon={tab.icon}
      href={tab.href}
      isActive={activeName === tab.name}
      setActiveRouteName={() => setActiveName(tab.name)}
    />
  );

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + 6 }]}
      testID="main-nav"
      accessibilityRole="tablist"
    >
      {LEFT_TABS.map(renderTab)}
      <CentralButton setActiveRouteName={() => setActiveName(SCAN_ROUTE_NAME)} />
      {RIGHT_TABS.map(renderTab)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    alignItems: "flex-end",
    backgroundColor: palette.surface,
  },
});
