import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { WineSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { WineCard } from "@/wine/cards/WineCard";
import { WineReviewDetail } from "@/wine/review/WineReviewDetail";

import type { RowMode } from "./wineListRules";

export interface WineListRowProps {
  vintage: WineSummary;
  mode: RowMode;
  /** This vintage's addition to the linked moment is under way. */
  adding: boolean;
  onRate: (vintageId: number | null | undefined) => void;
  reviewToOpen: number | null;
  setReviewToOpen: (reviewId: number | null) => void;
  reloadParentData: () => void;
  testID: string;
}

/** One wine of the list: the user's own review of it in the linked moment, else its card with "Noter ce vin". */
export const WineListRow = memo(function WineListRow({
  vintage,
  mode,
  adding,
  onRate,
  reviewToOpen,
  setReviewToOpen,
  reloadParentData,
  testID,
}: WineListRowProps) {
  const vintageId = vintage.wine_vintage_id;
  const rateAction = useCallback(
    () => (
      <Pressable
        testID={`${testID}-rate`}
        accessibilityRole="button"
        accessibilityState={{ disabled: adding, busy: adding }}
        disabled={adding}
        onPress={() => onRate(vintageId)}
        style={[BaseStyle.alignItemsCenter, adding && styles.adding]}
      >
        <Ionicons
          name={adding ? "hourglass-outline" : "star-outline"}
          size={28}
          color={palette.textSecondary}
        />
        <HText style={[BaseStyle.textSm, BaseStyle.textCenter, BaseStyle.textGray500]}>
          {adding ? "Ajout en cours..." : "Noter ce vin"}
        </HText>
      </Pressable>
    ),
    [adding, onRate, testID, vintageId],
  );

  return (
    // The review card has no side margins of its own; the wine card has them.
    <View testID={testID} style={mode.kind === "review" ? styles.review : undefined}>
      {mode.kind === "review" ? (
        <WineReviewDetail
          review={mode.review}
          wineToOpenModal={reviewToOpen}
          setWineToOpenModal={setReviewToOpen}
          reloadParentData={reloadParentData}
        />
      ) : (
        <WineCard wine={vintage} extraItem={rateAction} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  adding: { opacity: 0.6 },
  review: { marginHorizontal: 10, marginTop: 10 },
});
