import Ionicons from "@expo/vector-icons/Ionicons";
import Slider from "@react-native-community/slider";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BInputLabel } from "@/core/ui/inputs/BInputLabel";
import { palette } from "@/core/ui/palette";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { type CommentTable, commentFor } from "./commentTables";
import { ExplanationSheet } from "./ExplanationSheet";
import { DEFAULT_MAX_VALUE } from "./ratingMaths";

const THUMB = "#d5d5d5";
const INFO_ICON = "#303030";

export interface WineReviewSliderProps {
  label?: string;
  /** The level: places the thumb and gives the first comment shown. */
  value?: number | null;
  onChange?: (level: number) => void;
  maxValue?: number;
  /** The thumb cannot move; the info icon stays active. */
  disabled?: boolean;
  /** When given, the title carries an info icon that opens this explanation. */
  infoCircle?: string;
  commentArray?: CommentTable;
  /** "bottom" puts the comment under the track; anything else above it. */
  commentPosition?: string;
  minLabel?: string;
  maxLabel?: string;
  testID?: string;
}

const noop = () => undefined;

/** A stepped slider for one tasting criterion, its comment and the explanation of the criterion. */
export function WineReviewSlider({
  label,
  value,
  onChange = noop,
  maxValue,
  disabled = false,
  infoCircle,
  commentArray,
  commentPosition,
  minLabel,
  maxLabel,
  testID = "review-slider",
}: WineReviewSliderProps) {
  const top = typeof maxValue === "number" && maxValue > 0 ? maxValue : DEFAULT_MAX_VALUE;
  // The comment follows the user's own moves only; the caller's later values just move the thumb.
  const [shown, setShown] = useState(value);
  const reported = useRef(value);
  useEffect(() => {
    reported.current = value;
  }, [value]);

  const [explanation, setExplanation] = useState<string | undefined>(infoCircle);
  const sheet = useRef<BottomSheetHandle>(null);

  const handleValueChange = useCallback(
    (raw: number) => {
      const level = Math.round(raw);
      // Some platforms report the same level more than once while the thumb moves.
      if (level === reported.current) return;
      reported.current = level;
      haptics.light();
      onChange(level);
      setShown(level);
    },
    [onChange],
  );

  const openExplanation = useCallback(() => {
    setExplanation(infoCircle);
    sheet.current?.present();
  }, [infoCircle]);

  const comment = (
    <HText style={[BaseStyle.textCenter, BaseStyle.my5]} testID={`${testID}-comment`}>
      {commentFor(commentArray, shown ?? undefined)}
    </HText>
  );
  const bottom = commentPosition === "bottom";

  return (
    <View testID={testID}>
      {infoCircle ? (
        <Pressable
          onPress={openExplanation}
          accessibilityRole="button"
          accessibilityLabel={`En savoir plus : ${label ?? ""}`.trim()}
          testID={`${testID}-info`}
          style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}
        >
          <BInputLabel label={label} />
          <Ionicons name="information-circle" size={15} color={INFO_ICON} style={styles.info} />
        </Pressable>
      ) : (
        <BInputLabel label={label} />
      )}
      {bottom ? null : comment}
      <Slider
        style={styles.track}
        minimumValue={0}
        maximumValue={top}
        step={1}
        value={typeof value === "number" ? value : 0}
        tapToSeek
        disabled={disabled}
        onValueChange={handleValueChange}
        thumbTintColor={THUMB}
        minimumTrackTintColor={palette.scaleEmpty}
        maximumTrackTintColor={palette.scaleEmpty}
        accessibilityLabel={label}
        testID={`${testID}-track`}
      />
      {bottom ? comment : null}
      <View style={[BaseStyle.dflex, BaseStyle.justifyContentBetween]}>
        <HText style={[BaseStyle.textGray500, BaseStyle.textSm]}>{minLabel ?? ""}</HText>
        <HText style={[BaseStyle.textGray500, BaseStyle.textSm]}>{maxLabel ?? ""}</HText>
      </View>
      {infoCircle ? (
        <ExplanationSheet
          ref={sheet}
          explanation={explanation}
          onUnderstood={() => sheet.current?.dismiss()}
          testID={`${testID}-explanation`}
        />
      ) : null}
    </View>
  );
}

export default WineReviewSlider;

const styles = StyleSheet.create({
  track: { width: "100%", height: 10, marginVertical: 8 },
  info: { marginLeft: 4, marginBottom: 5 },
});
