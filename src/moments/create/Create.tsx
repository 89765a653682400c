import { StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";
import { Skeleton } from "@/core/ui/Skeleton";

import { useCreateDraft } from "./useCreateDraft";

/** "/add-wine-review/create": a new draft moment, then its editor in place of this screen. */
export function Create() {
  useCreateDraft();
  return (
    <View style={styles.screen} testID="create-draft">
      <Skeleton width="100%" height={300} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
