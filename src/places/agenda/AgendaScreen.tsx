/*
 * Lays out the agenda tab as a fixed title bar over EventListView, which receives no props and so
 * looks after its own loading. The screen itself holds no state beyond the window's size.
 */
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { EventListView } from "./EventListView";

const TITLE_COLOR = "#2d4150";
const HEADER_LINE = "#e7e7e7";

/** The agenda tab: its title over the year's events. */
export function AgendaScreen() {
  // Follows the window as it changes, so the list's box is resized on rotation: a height of 800
  // gives it 600, and anything under 200 gives 0 rather than a negative height.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.screen} edges={["left", "right"]}>
      <View style={styles.header}>
        <HText accessibilityRole="header" testID="screen-title" style={[BaseStyle.fwBold, styles.title]}>
          Evénements
        </HText>
      </View>
      <View style={{ height: Math.max(0, height - 200) }}>
        <EventListView />
      </View>
    </SafeAreaView>
  );
}

export default AgendaScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  header: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: HEADER_LINE,
  },
  title: { fontSize: 20, color: TITLE_COLOR },
});
