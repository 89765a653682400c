import { useImperativeHandle, useState, type ReactNode, type Ref } from "react";
import { View } from "react-native";

/**
 * The app's sheet for component tests: its content exists only while presented; a dismissal calls
 * `onDismiss` like a swipe down would. Its frame tells whether its backdrop closes it on a press.
 */
export function MockSheet({
  ref,
  children,
  snapPoints,
  backdropComponent,
  onDismiss,
}: {
  ref?: Ref<unknown>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  backdropComponent?: unknown;
  onDismiss?: () => void;
}) {
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen((was) => {
      if (was) onDismiss?.();
      return false;
    });
  };
  useImperativeHandle(ref, () => ({
    present: () => setOpen(true),
    dismiss: close,
    close,
    collapse: () => undefined,
    expand: () => undefined,
    getRef: () => null,
  }));
  if (!open) return null;
  const Backdrop = typeof backdropComponent === "function" ? (backdropComponent as () => ReactNode) : null;
  return (
    <View
      testID="mock-sheet"
      accessibilityHint={`${(snapPoints ?? []).join(",")}|${backdropComponent ? "own-backdrop" : "closing-backdrop"}`}
    >
      {Backdrop ? <Backdrop /> : null}
      {children}
    </View>
  );
}

export const sheetModule = { __esModule: true, CustomBottomSheetModal: MockSheet, default: MockSheet };
