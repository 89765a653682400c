import { useImperativeHandle, useState, type ReactNode, type Ref } from "react";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

/** Every sheet presented in a test, newest last, with its snap points. */
export const presentedSheets: { snapPoints?: (string | number)[]; index?: number }[] = [];

/**
 * A stand-in of the app's sheet: its content is built when it is presented and dropped when it is
 * dismissed (which tells `onDismiss`), as the real modal sheet does.
 */
export function MockSheet({
  ref,
  children,
  snapPoints,
  index,
  onDismiss,
}: {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  index?: number;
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
    present: () => {
      presentedSheets.push({ snapPoints, index });
      setOpen(true);
    },
    dismiss: close,
    close,
    collapse: () => undefined,
    expand: () => undefined,
    getRef: () => null,
  }));
  return open ? <>{children}</> : null;
}
