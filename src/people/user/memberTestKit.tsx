// Stand-ins for the search and member screens' component tests: a sheet whose content exists only
// while presented, and sizes for the recycling lists (the test renderer lays nothing out).
import { useImperativeHandle, useState, type ReactNode, type Ref } from "react";
import { Pressable, View } from "react-native";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

/**
 * Mirrors the parts of the real sheet's props that the screens under test pass.
 */
interface SheetProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  onDismiss?: () => void;
}

function CustomBottomSheetModal({ ref, children, snapPoints = ["80%"], onDismiss }: SheetProps) {
  const [shown, setShown] = useState(false);
  // The handle's dismiss and close and a press on the backdrop all end here, so onDismiss runs for
  // each of them, even when nothing was shown.
  const close = () => {
    setShown(false);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss: close,
    close,
    collapse: () => undefined,
    expand: () => undefined,
    getRef: () => null,
  }));
  // Children mount on present() and unmount on close, so state held inside them starts afresh at
  // the next opening.
  if (!shown) return null;
  return (
    <View testID="sheet" accessibilityHint={snapPoints.join(",")}>
      <Pressable testID="sheet-backdrop" onPress={close} />
      {children}
    </View>
  );
}

export const sheetModule = { __esModule: true, CustomBottomSheetModal, default: CustomBottomSheetModal };

/**
 * Three measuring functions are replaced and the rest stay real. A 900-high window over 100-high
 * items leaves room for nine rows.
 */
export function measuredLayout() {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => box(400, 900)),
    measureFirstChildLayout: jest.fn(() => box(400, 900)),
    measureItemLayout: jest.fn(() => box(400, 100)),
  };
}
