/*
 * Fills the list's place while the journal has no day, choosing its content from two flags. A
 * search or filter is considered first, then loading, and the button towards a first moment is
 * what remains when neither holds.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/**
 * Exported so that another button can open the same route.
 */
export const NEW_MOMENT_PATH = "/add-wine-review/create";

export interface TimelineEmptyStateProps {
  /** A search text is typed (submitted or not) or a place type is chosen. */
  searching: boolean;
  /**
   * Matters when searching is false; a search keeps its message during a reload.
   */
  loading: boolean;
}

/** What the journal shows without any day: no match, nothing (the loading column shows), or a first step. */
export function TimelineEmptyState({ searching, loading }: TimelineEmptyStateProps) {
  // The blank area keeps the flexible space filled, and carries no "journal-empty" id, so a test
  // can tell it from a settled empty journal.
  if (!searching && loading) return <View style={styles.area} />;
  return (
    <View style={styles.area} testID="journal-empty">
      <View style={styles.upper}>
        {searching ? (
          <HText style={[BaseStyle.textGray500, BaseStyle.textCenter]}>Aucun post trouvé</HText>
        ) : (
          <>
            <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb20]}>
              Vous n&apos;avez pas encore de dégustation
            </HText>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.push(NEW_MOMENT_PATH)}
              style={styles.button}
              testID="journal-empty-add"
            >
              <HText style={[BaseStyle.fwBold, BaseStyle.textWhite]}>+ Ajouter une dégustation</HText>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * upper takes 75% of the area and centres its content, which puts the message at about 37.5% of
 * the height, above the middle.
 */
const styles = StyleSheet.create({
  area: { flex: 1, marginTop: 10 },
  upper: { height: "75%", alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  button: { backgroundColor: palette.primary, borderRadius: 15, paddingVertical: 12, paddingHorizontal: 20 },
});
