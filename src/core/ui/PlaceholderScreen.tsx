/*
 * Draws a bare screen with nothing but its centred title, and wraps that screen in a component
 * with the title already bound.
 */
import { ScrollView, StyleSheet } from "react-native";

import { BaseStyle } from "./BaseStyle";
import { HText } from "./HText";
import { palette } from "./palette";

/** A plain screen with its title, standing in until the screen itself is built. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <HText accessibilityRole="header" style={[BaseStyle.fwBold, styles.title]} testID="screen-title">
        {title}
      </HText>
    </ScrollView>
  );
}

/**
 * Each call returns a new component type, so call it once at module level. Called during a render,
 * it would make React remount the screen every time.
 */
export function placeholder(title: string) {
  function StandIn() {
    return <PlaceholderScreen title={title} />;
  }
  StandIn.displayName = `StandIn(${title})`;
  return StandIn;
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: palette.surface,
  },
  title: { fontSize: 22, color: palette.primary, textAlign: "center" },
});
