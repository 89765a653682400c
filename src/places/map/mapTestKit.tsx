// Stand-ins for the map's tests: a sheet that shows its content only while presented and says which
// snap point it opened at, and icons drawn as their names so renders stay synchronous.
import { type ReactNode, type Ref, useImperativeHandle, useState } from "react";
import { Text, View } from "react-native";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

interface SheetProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  index?: number;
  onDismiss?: () => void;
  testID?: string;
}

function CustomBottomSheetModal({ ref, children, snapPoints = ["80%"], index = 0, onDismiss }: SheetProps) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      present: () => setShown(true),
      dismiss: () => {
        setShown(false);
        onDismiss?.();
      },
      close: () => {
        setShown(false);
        onDismiss?.();
      },
      collapse: () => undefined,
      expand: () => undefined,
      getRef: () => null,
    }),
    [onDismiss],
  );
  if (!shown) return null;
  return (
    <View testID="sheet" accessibilityValue={{ text: String(snapPoints[index]) }}>
      {children}
    </View>
  );
}

export const sheetModule = { __esModule: true, CustomBottomSheetModal, default: CustomBottomSheetModal };

function Icon({ name, color, testID }: { name: string; color?: string; testID?: string }) {
  return <Text testID={testID ?? `icon-${name}`}>{`${name}:${color ?? ""}`}</Text>;
}

export const iconModule = { __esModule: true, default: Icon };
