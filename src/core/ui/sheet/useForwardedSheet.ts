import { useImperativeHandle, useRef, type Ref } from "react";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

/**
 * The sheet a component draws, opened by its holder through `ref` and closed by the component itself
 * (a person's card inside it closes it before that person's page opens).
 */
export function useForwardedSheet(ref: Ref<BottomSheetHandle> | undefined) {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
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
