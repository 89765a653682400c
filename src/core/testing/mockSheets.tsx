// Stand-ins of the app's bottom sheet for component tests. Each one builds its content only while
// presented, as the real modal sheet does; they differ in what a dismissal tells and in the frame
// around the content that the tests read. A test file mocks "@/core/ui/sheet/CustomBottomSheetModal"
// with one of the modules below (jest.mock itself must stay in the test file).
import { useImperativeHandle, useState, type ReactNode, type Ref } from "react";
import { Pressable, View } from "react-native";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

export interface MockSheetProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  index?: number;
  onDismiss?: () => void;
  backdropComponent?: unknown;
}

export interface MockSheetOptions {
  /**
   * What a dismissal tells `onDismiss`: "always", "whenOpen" (only a sheet that was shown, as the real
   * modal does) or "never" (the default).
   */
  tellsDismiss?: "always" | "whenOpen" | "never";
  /** Whether `close()` is a dismissal too (the default); otherwise it only hides the content. */
  closeTellsDismiss?: boolean;
  /** What surrounds the content while presented; `dismiss` is the sheet's own dismissal. */
  frame?: (sheet: { props: MockSheetProps; dismiss: () => void }) => ReactNode;
  /** Whether each `present()` is written down in `presentedSheets`, with how it was asked to open. */
  recordsOpenings?: boolean;
}

/** Every opening of a sheet that records them, oldest first. Tests empty it before each test. */
export const presentedSheets: { snapPoints?: (string | number)[]; index?: number }[] = [];

export function createMockSheet({
  tellsDismiss = "never",
  closeTellsDismiss = true,
  frame,
  recordsOpenings = false,
}: MockSheetOptions = {}) {
  return function MockSheet(props: MockSheetProps) {
    const { ref, children, onDismiss } = props;
    const [open, setOpen] = useState(false);
    const hide = () => setOpen(false);
    const dismiss = () => {
      if (tellsDismiss === "whenOpen") {
        setOpen((was) => {
          if (was) onDismiss?.();
          return false;
        });
        return;
      }
      setOpen(false);
      if (tellsDismiss === "always") onDismiss?.();
    };
    useImperativeHandle(ref, () => ({
      present: () => {
        if (recordsOpenings) presentedSheets.push({ snapPoints: props.snapPoints, index: props.index });
        setOpen(true);
      },
      dismiss,
      close: closeTellsDismiss ? dismiss : hide,
      collapse: () => undefined,
      expand: () => undefined,
      getRef: () => null,
    }));
    if (!open) return null;
    return frame ? frame({ props, dismiss }) : <>{children}</>;
  };
}

/** The sheet module of a test, with `sheet` in place of the app's sheet. */
export function sheetModuleOf(sheet: (props: MockSheetProps) => ReactNode, others: object = {}) {
  return { __esModule: true, CustomBottomSheetModal: sheet, default: sheet, ...others };
}

/** Content only, nothing told on a dismissal. */
export const PlainSheet = createMockSheet();
export const plainSheetModule = sheetModuleOf(PlainSheet);

/** Content only; records each opening in `presentedSheets` and tells a dismissal of a shown sheet. */
export const RecordingSheet = createMockSheet({ tellsDismiss: "whenOpen", recordsOpenings: true });
export const recordingSheetModule = sheetModuleOf(RecordingSheet);

/**
 * Tells a dismissal of a shown sheet. Its frame ("mock-sheet") says its snap points and whether its
 * backdrop closes it on a press (the app's own backdrop is drawn).
 */
export const BackdropKindSheet = createMockSheet({
  tellsDismiss: "whenOpen",
  frame: ({ props: { snapPoints, backdropComponent, children } }) => {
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
  },
});
export const backdropKindSheetModule = sheetModuleOf(BackdropKindSheet);

/**
 * Its frame ("sheet") says its snap points and where it opened, as "snap points@opening point"; a
 * dismissal is told, a `close()` only hides it.
 */
export const OpeningPointSheet = createMockSheet({
  tellsDismiss: "always",
  closeTellsDismiss: false,
  frame: ({ props: { snapPoints = ["80%"], index = 0, children } }) => (
    <View testID="sheet" accessibilityValue={{ text: `${snapPoints.join(",")}@${snapPoints[index]}` }}>
      {children}
    </View>
  ),
});
export const openingPointSheetModule = sheetModuleOf(OpeningPointSheet);

/**
 * Its frame ("sheet") gives its snap points as a hint and holds a backdrop ("sheet-backdrop") that
 * dismisses it on a press; every dismissal is told.
 */
export const ClosingBackdropSheet = createMockSheet({
  tellsDismiss: "always",
  frame: ({ props: { snapPoints = ["80%"], children }, dismiss }) => (
    <View testID="sheet" accessibilityHint={snapPoints.join(",")}>
      <Pressable testID="sheet-backdrop" onPress={dismiss} />
      {children}
    </View>
  ),
});
export const closingBackdropSheetModule = sheetModuleOf(ClosingBackdropSheet);
