// Stand-ins for the list screens' tests: a sheet whose content exists only while presented (and says
// at which snap point it opened), icons drawn as their names, and a signed-in session.
import { type ReactNode, type Ref, useImperativeHandle, useState } from "react";
import { Text, View } from "react-native";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

interface SheetProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  index?: number;
  onDismiss?: () => void;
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
      close: () => setShown(false),
      collapse: () => undefined,
      expand: () => undefined,
      getRef: () => null,
    }),
    [onDismiss],
  );
  if (!shown) return null;
  return (
    <View testID="sheet" accessibilityValue={{ text: `${snapPoints.join(",")}@${snapPoints[index]}` }}>
      {children}
    </View>
  );
}

export const sheetModule = { __esModule: true, CustomBottomSheetModal, default: CustomBottomSheetModal };

function Icon({ name, testID }: { name: string; testID?: string }) {
  return <Text testID={testID ?? `icon-${name}`}>{name}</Text>;
}

export const iconModule = { __esModule: true, default: Icon };

export const SIGNED_IN = { sessionData: { id: 1, token: "t", email: "demo@caskelle.test", name: "Camille" } };
