/*
 * Shows the explanation of one tasting criterion in a bottom sheet: a picture, a title, the
 * paragraphs and a closing button. The parent opens and closes the sheet through `ref`, and the
 * explanation key is looked up on each render, so the parent can change the key just before
 * presenting.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import type { Ref } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { type BottomSheetHandle, CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";

import { sheetExplanation } from "./explanations";
import { EXPLANATION_PICTURE, UnderstoodButton } from "./UnderstoodButton";

/**
 * `OPEN_AT` is an index into this list, so reordering or inserting heights changes where the sheet
 * opens.
 */
const SNAP_POINTS = ["50%", "80%"];
const OPEN_AT = 1; // "80%"

interface ExplanationSheetProps {
  ref: Ref<BottomSheetHandle>;
  /**
   * A key without an explanation still renders the sheet, with an empty title and text.
   */
  explanation: string | undefined;
  /**
   * The button only calls this; the sheet stays open unless the parent dismisses it.
   */
  onUnderstood: () => void;
  testID: string;
}

/** What a tasting criterion means, in a sheet of its own slider. */
export function ExplanationSheet({ ref, explanation, onUnderstood, testID }: ExplanationSheetProps) {
  const content = sheetExplanation(explanation);
  return (
    <CustomBottomSheetModal ref={ref} snapPoints={SNAP_POINTS} index={OPEN_AT}>
      <BottomSheetScrollView contentContainerStyle={styles.content} testID={testID}>
        <View style={[BaseStyle.rounded, BaseStyle.overflowHidden, BaseStyle.mx10, styles.picture]}>
          <Image
            source={EXPLANATION_PICTURE}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessible={false}
          />
        </View>
        <View style={BaseStyle.px20}>
          <HText accessibilityRole="header" style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.my10]}>
            {content?.title ?? ""}
          </HText>
          <HText style={styles.text}>{content?.paragraphs.join("\n\n") ?? ""}</HText>
          <View style={BaseStyle.mt20}>
            <UnderstoodButton onPress={onUnderstood} testID={`${testID}-close`} />
          </View>
        </View>
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

/**
 * The image fills its parent absolutely and adds no height, so `picture` must set one.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  picture: { height: 200 },
  text: { lineHeight: 18 },
});
