// The map's stand-in sheet: its frame says the snap point it opened at, and every dismissal or close
// is told, as the places' screens expect of their sheets.
import { View } from "react-native";

import { createMockSheet, sheetModuleOf } from "@/core/testing/mockSheets";

const OpenedAtSheet = createMockSheet({
  tellsDismiss: "always",
  frame: ({ props: { snapPoints = ["80%"], index = 0, children } }) => (
    <View testID="sheet" accessibilityValue={{ text: String(snapPoints[index]) }}>
      {children}
    </View>
  ),
});

export const sheetModule = sheetModuleOf(OpenedAtSheet);
