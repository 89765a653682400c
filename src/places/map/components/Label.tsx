/*
 * Draws a label's icon as a button and holds the bottom sheet that explains it. A press calls
 * present() on the sheet through a ref, so opening needs no state in this component or its parent.
 * The same icon helper serves both places, at 15 or 30 in the button and at 50 in the sheet.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { memo, useRef } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { type BottomSheetHandle, CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";

import type { EstablishmentLabel } from "../../placeRecords";

const SNAP_POINTS = ["25%", "30%"];
/**
 * An index into SNAP_POINTS, counted from 0; reordering that list changes the height at which the
 * sheet opens.
 */
const OPENS_AT = 1; // "30%"

interface LabelProps {
  label: EstablishmentLabel;
  small?: boolean;
}

function LabelIcon({
  icon,
  size,
  testID,
}: {
  icon: string | null | undefined;
  size: number;
  testID: string;
}) {
  // A null, missing or empty icon falls back to the tag glyph with the same size and testID, so
  // Image isn't given an empty uri.
  if (!icon) return <Ionicons name="pricetag-outline" size={size} color={palette.primary} testID={testID} />;
  return (
    <Image
      source={{ uri: icon }}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessible={false}
      testID={testID}
    />
  );
}

/** A speciality label as its icon; a press explains it in a sheet of its own. */
export const Label = memo(function Label({ label, small = false }: LabelProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // With small, the hitSlop of 6 per side brings the 15 wide icon to a press width of 27.
  const size = small ? 15 : 30;
  const base = `label-${String(label.id)}`;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label.name || "Label"}
        onPress={() => sheet.current?.present()}
        style={styles.chip}
        testID={base}
        hitSlop={small ? 6 : 0}
      >
        <LabelIcon icon={label.icon} size={size} testID={`${base}-icon`} />
      </Pressable>
      <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} index={OPENS_AT}>
        <BottomSheetView style={styles.sheet} testID={`${base}-sheet`}>
          <LabelIcon icon={label.icon} size={50} testID={`${base}-sheet-icon`} />
          <HText style={[BaseStyle.h2, BaseStyle.fwBold, BaseStyle.my10]}>{label.name ?? ""}</HText>
          {label.description ? <HText style={styles.description}>{label.description}</HText> : null}
        </BottomSheetView>
      </CustomBottomSheetModal>
    </>
  );
});

const styles = StyleSheet.create({
  chip: { marginRight: 10 },
  sheet: { alignItems: "center", paddingHorizontal: 20, paddingBottom: 20 },
  description: { textAlign: "center", lineHeight: 18 },
});
