import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  type BottomSheetModalProps,
} from "@gorhom/bottom-sheet";
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { BackHandler, type StyleProp, type ViewStyle } from "react-native";

import { palette } from "../palette";

/** What the owner of a sheet opens and closes it with. */
export interface BottomSheetHandle {
  /** Shows the sheet at its opening snap point. */
  present(): void;
  /** Closes the sheet and removes its content. */
  dismiss(): void;
  close(): void;
  /** Moves the sheet to its lowest snap point. */
  collapse(): void;
  /** Moves the sheet to its highest snap point. */
  expand(): void;
  /** The library's sheet itself. */
  getRef(): BottomSheetModal | null;
}

export interface CustomBottomSheetModalProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  /** Heights the sheet can rest at, as percentages of the screen. */
  snapPoints?: (string | number)[];
  /** The snap point the sheet opens at: the first unless told. */
  index?: number;
  /** What is drawn behind the sheet; a dimming backdrop that closes the sheet when absent. */
  backdropComponent?: BottomSheetModalProps["backdropComponent"] | null;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /** Called once the sheet has been dismissed: by its owner, a swipe down or the backdrop. */
  onDismiss?: () => void;
  /** false: only the handle drags the sheet, so a list inside scrolls freely. */
  enableContentPanningGesture?: boolean;
  /**
   * How the sheet opens over another one already open: "push" keeps the one below in place (a sheet
   * opened from inside a sheet's content must use it, or the one below, its content included, is lost).
   */
  stackBehavior?: BottomSheetModalProps["stackBehavior"];
  /** A bar that stays at the visible bottom of the sheet whatever its snap point (the library's footer). */
  footerComponent?: BottomSheetModalProps["footerComponent"];
}

const DEFAULT_SNAP_POINTS = ["80%"];
const DEFAULT_HANDLE_INDICATOR: ViewStyle = { backgroundColor: palette.line, width: 40 };

/** The backdrop of most sheets: it shows with the sheet, hides when it closes, and closes it when pressed. */
export function CustomBottomSheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel="Fermer"
      accessibilityHint={null}
    />
  );
}

/**
 * A backdrop for a sheet with two snap points: at the first it is invisible and lets touches reach the
 * screen behind; at the second it dims the screen and closes the sheet when pressed.
 */
export function PassThroughBottomSheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={1}
      disappearsOnIndex={0}
      enableTouchThrough
      pressBehavior="close"
      accessibilityLabel="Fermer"
      accessibilityHint={null}
    />
  );
}

/** The app's modal bottom sheet: the library's sheet with the app's snap point, backdrop and handle. */
export function CustomBottomSheetModal({
  ref,
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  index = 0,
  backdropComponent,
  handleIndicatorStyle = DEFAULT_HANDLE_INDICATOR,
  onDismiss,
  enableContentPanningGesture = true,
  stackBehavior,
  footerComponent,
}: CustomBottomSheetModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // An opening point past the list would leave the library without a height to rest at.
  const opensAt = Math.min(Math.max(0, Math.floor(index)), Math.max(0, snapPoints.length - 1)) || 0;
  // Only a presented sheet is closed: the library keeps a dismissal asked before any present and then
  // refuses to draw the next one.
  const presented = useRef(false);
  const [open, setOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        if (!sheet.current) return;
        presented.current = true;
        setOpen(true);
        sheet.current.present();
      },
      dismiss() {
        if (presented.current) sheet.current?.dismiss();
      },
      close() {
        if (presented.current) sheet.current?.close();
      },
      collapse() {
        if (presented.current) sheet.current?.collapse();
      },
      expand() {
        if (presented.current) sheet.current?.expand();
      },
      getRef: () => sheet.current,
    }),
    [],
  );

  const handleDismiss = useCallback(() => {
    presented.current = false;
    setOpen(false);
    onDismiss?.();
  }, [onDismiss]);

  // The system back action closes an open sheet before it leaves the screen.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return (
    <BottomSheetModal
      ref={sheet}
      index={opensAt}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={backdropComponent || CustomBottomSheetBackdrop}
      handleIndicatorStyle={handleIndicatorStyle}
      enableContentPanningGesture={enableContentPanningGesture}
      stackBehavior={stackBehavior}
      footerComponent={footerComponent}
      onDismiss={handleDismiss}
    >
      {children}
    </BottomSheetModal>
  );
}

export default CustomBottomSheetModal;
