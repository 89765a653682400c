/*
 * Gives a sheet component its own ref while the page's ref receives a handle that forwards to the
 * same sheet.
 */
import { type Ref, useImperativeHandle, useRef } from "react";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

/** The sheet's own handle, also handed to the page that opens it. */
export function useForwardedSheet(ref: Ref<BottomSheetHandle> | undefined) {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      // `current` is read at call time, so the handle never needs rebuilding.
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
      close: () => sheet.current?.close(),
      collapse: () => sheet.current?.collapse(),
      expand: () => sheet.current?.expand(),
      getRef: () => sheet.current?.getRef() ?? null,
    }),
    [],
  );
  return sheet;
}
