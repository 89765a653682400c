import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useMemo, useState } from "react";
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import { useSharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BInputLabel } from "@/core/ui/inputs/BInputLabel";
import { palette } from "@/core/ui/palette";

import { type CommentTable, commentFor } from "./commentTables";
import { dragValue, type HalfLook, scaleMax, starHalves, type StarHalf, tapValue } from "./ratingMaths";

// Each star is two 24-point tap targets; each clips its half of a 32-point glyph so that the two halves
// meet at the middle of the star.
const GLYPH = 32;
const HALF_BOX = 24;

export interface BigWineReviewSliderProps {
  label?: string;
  /** The first value shown, 0 to `maxValue`. */
  value?: number | null;
  /** Called on every tap and on every step of a drag, even with the value already shown. */
  onChange?: (value: number) => void;
  maxValue?: number;
  disabled?: boolean;
  commentArray?: CommentTable;
  /** "bottom" puts the comment under the stars, in grey bold; anything else above them, in bold. */
  commentPosition?: string;
  style?: StyleProp<ViewStyle>;
  /** Some callers pass end labels; the stars draw none. */
  minLabel?: string;
  maxLabel?: string;
  testID?: string;
}

interface StarHalfTargetProps {
  star: number;
  half: StarHalf;
  look: HalfLook;
  maxValue: number;
  disabled: boolean;
  onTap: (value: number) => void;
  testID: string;
}

function StarHalfTarget({ star, half, look, maxValue, disabled, onTap, testID }: StarHalfTargetProps) {
  const value = tapValue(star, half, maxValue);
  return (
    <Pressable
      onPress={() => onTap(value)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`Noter ${value.toLocaleString("fr-FR")} sur ${maxValue.toLocaleString("fr-FR")}`}
      testID={`${testID}-star-${star}-${half}`}
      style={styles.half}
    >
      <Ionicons
        name={look.glyph}
        size={GLYPH}
        color={look.gold ? palette.accent : palette.scaleEmpty}
        style={half === "left" ? styles.leftGlyph : styles.rightGlyph}
        testID={`${testID}-glyph-${star}-${half}`}
      />
    </Pressable>
  );
}

/** The overall rating entered on five stars: a tap on a half star, or a drag across the row. */
export function BigWineReviewSlider({
  label,
  value,
  onChange,
  maxValue,
  disabled = false,
  commentArray,
  commentPosition,
  style,
  testID = "star-input",
}: BigWineReviewSliderProps) {
  const top = scaleMax(maxValue);
  const [shown, setShown] = useState(() => (typeof value === "number" && Number.isFinite(value) ? value : 0));
  // The last value reported, kept where drags are computed: updates come faster than renders.
  const last = useSharedValue(shown);
  const row = useSharedValue({ x: 0, width: 0 });

  const report = useCallback(
    (next: number, changed: boolean) => {
      onChange?.(next);
      if (changed) {
        setShown(next);
        haptics.light();
      }
    },
    [onChange],
  );

  const tap = useCallback(
    (next: number) => {
      last.set(next);
      report(next, next !== shown);
    },
    [last, report, shown],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!disabled)
        // Leave vertical swipes to the sheet or list around the stars.
        .activeOffsetX([-5, 5])
        .failOffsetY([-20, 20])
        .onUpdate((event) => {
          "worklet";
          const { x, width } = row.get();
          const next = dragValue(event.x, x, width, top);
          if (next === null) return;
          const changed = next !== last.get();
          if (changed) last.set(next);
          scheduleOnRN(report, next, changed);
        })
        .withTestId(`${testID}-drag`),
    [disabled, row, last, top, report, testID],
  );

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      row.set({ x, width });
    },
    [row],
  );

  const bottom = commentPosition === "bottom";
  const comment = (
    <HText
      style={[BaseStyle.textCenter, BaseStyle.fwBold, bottom ? BaseStyle.textGray500 : null, BaseStyle.my5]}
      testID={`${testID}-comment`}
    >
      {commentFor(commentArray, shown)}
    </HText>
  );
  const halves = starHalves(shown, top);

  return (
    <View style={style} testID={testID}>
      {typeof label === "string" && label.length > 0 ? (
        <View testID={`${testID}-title`}>
          <BInputLabel label={label} />
        </View>
      ) : null}
      <GestureDetector gesture={pan}>
        <View collapsable={false}>
          {bottom ? null : comment}
          <View
            style={[
              BaseStyle.dflex,
              BaseStyle.justifyContentCenter,
              BaseStyle.alignItemsCenter,
              styles.rowArea,
            ]}
          >
            <View
              onLayout={onRowLayout}
              style={[BaseStyle.dflex, disabled && styles.disabled]}
              testID={`${testID}-row`}
            >
              {halves.map((look, star) => (
                <View key={star} style={BaseStyle.dflex}>
                  {(["left", "right"] as const).map((half) => (
                    <StarHalfTarget
                      key={half}
                      star={star}
                      half={half}
                      look={look[half]}
                      maxValue={top}
                      disabled={disabled}
                      onTap={tap}
                      testID={testID}
                    />
                  ))}
                </View>
              ))}
            </View>
          </View>
        </View>
      </GestureDetector>
      {bottom ? comment : null}
    </View>
  );
}

export default BigWineReviewSlider;

const styles = StyleSheet.create({
  rowArea: { minHeight: 60 },
  half: { flexDirection: "row", width: HALF_BOX, height: GLYPH, overflow: "hidden" },
  leftGlyph: { width: GLYPH, flexShrink: 0, marginLeft: HALF_BOX - GLYPH / 2 },
  rightGlyph: { width: GLYPH, flexShrink: 0, marginLeft: -GLYPH / 2 },
  disabled: { opacity: 0.5 },
});
