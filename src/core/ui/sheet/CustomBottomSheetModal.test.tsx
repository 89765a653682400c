/*
 * Drives the modal bottom sheet through its handle while the library's sheet is replaced by a mock
 * that remembers whether it is shown. The mock records the method and props of the calls that
 * reach it in a shared list, so a test can check both what is drawn and what was asked of the
 * library. Closing by the handle, the backdrop or the system back action ends in the mock's
 * onDismiss, which is how the component learns that it is closed. Handle calls run inside act so
 * that their state changes are drawn before the assertions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { BackHandler, Text } from "react-native";

import CustomBottomSheetModalDefault, {
  type BottomSheetHandle,
  CustomBottomSheetModal,
  PassThroughBottomSheetBackdrop,
} from "./CustomBottomSheetModal";

// The library's own mock, with a sheet that shows its content only while presented, draws its backdrop
// and dismisses on close as the real modal does.
jest.mock("@gorhom/bottom-sheet", () => {
  // Jest hoists this factory above the imports, so it has to require what it needs itself instead
  // of using the file's imported names.
  const React = jest.requireActual("react");
  const { Pressable, View } = jest.requireActual("react-native");
  const mock = jest.requireActual("@gorhom/bottom-sheet/mock");
  // Carries the sheet instance down to its backdrop, which has no other way to close the sheet it
  // belongs to.
  const SheetContext = React.createContext(null);
  const calls: { method: string; props: Record<string, unknown> }[] = [];

  // Methods not overridden here keep the behaviour of the library's own mock.
  class BottomSheetModal extends mock.BottomSheetModal {
    state = { shown: false };
    present() {
      calls.push({ method: "present", props: this.props });
      this.setState({ shown: true });
    }
    dismiss() {
      calls.push({ method: "dismiss", props: this.props });
      this.unmount();
    }
    /**
     * Records "close" rather than "dismiss", yet ends the same way, so a test can tell which of
     * the two was called.
     */
    close() {
      calls.push({ method: "close", props: this.props });
      this.unmount();
    }
    collapse() {
      calls.push({ method: "collapse", props: this.props });
    }
    expand() {
      calls.push({ method: "expand", props: this.props });
    }
    /**
     * Hiding and reporting go together: without the onDismiss call the component would still
     * believe its sheet is presented and keep its back listener.
     */
    unmount() {
      this.setState({ shown: false });
      this.props.onDismiss?.();
    }
    render() {
      // Drawing nothing until present is what lets a test tell a closed sheet from an open one by
      // looking for its content.
      if (!this.state.shown) return null;
      const Backdrop = this.props.backdropComponent;
      return React.createElement(
        SheetContext.Provider,
        { value: this },
        Backdrop
          ? React.createElement(Backdrop, { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } })
          : null,
        React.createElement(View, { testID: "sheet" }, this.props.children),
      );
    }
  }

  // Keeps the props of each backdrop render, oldest first; it is not emptied between tests, so
  // read the last entry.
  const backdrops: Record<string, unknown>[] = [];

  function BottomSheetBackdrop(props: { pressBehavior?: string; accessibilityLabel?: string }) {
    backdrops.push(props);
    const sheet = React.useContext(SheetContext);
    return React.createElement(Pressable, {
      testID: "sheet-backdrop",
      accessibilityLabel: props.accessibilityLabel,
      // Only the "close" behaviour closes the sheet, so a backdrop that lost that prop would make
      // the press tests fail.
      onPress: () => (props.pressBehavior === "close" ? sheet.close() : undefined),
    });
  }

  // The two lists leave the factory as extra exports because the tests cannot reach its local
  // variables.
  return { ...mock, BottomSheetModal, BottomSheetBackdrop, __calls: calls, __backdrops: backdrops };
});

const { __calls: calls, __backdrops: backdrops } = jest.requireMock("@gorhom/bottom-sheet") as {
  __calls: { method: string; props: Record<string, unknown> }[];
  __backdrops: Record<string, unknown>[];
};

/**
 * The given props are spread last, so they win over the defaults; a test that passes its own
 * onDismiss must not rely on the returned one.
 */
function renderSheet(props: Partial<Parameters<typeof CustomBottomSheetModal>[0]> = {}) {
  const handle = createRef<BottomSheetHandle>();
  const onDismiss = jest.fn();
  render(
    <CustomBottomSheetModal ref={handle} onDismiss={onDismiss} {...props}>
      <Text>Contenu du panneau</Text>
    </CustomBottomSheetModal>,
  );
  return { handle, onDismiss };
}

/**
 * The props as they were at the latest present, or undefined when nothing has been presented since
 * the list was emptied.
 */
const presentedProps = () => calls.filter((call) => call.method === "present").at(-1)?.props;

beforeEach(() => {
  // Emptied in place, because the mock pushes to this same array; a new array would never receive
  // its calls.
  calls.length = 0;
});

describe("CustomBottomSheetModal", () => {
  it("is the default export too", () => {
    expect(CustomBottomSheetModalDefault).toBe(CustomBottomSheetModal);
  });

  it("starts closed and shows its content once presented, at 80 % by default", () => {
    const { handle } = renderSheet();
    expect(screen.queryByText("Contenu du panneau")).toBeNull();

    act(() => handle.current!.present());

    expect(screen.getByText("Contenu du panneau")).toBeTruthy();
    expect(presentedProps()).toMatchObject({ snapPoints: ["80%"], index: 0, enableDynamicSizing: false });
    // The colour is written out rather than read from the palette, so a change of palette.line
    // shows up here.
    expect(presentedProps()?.handleIndicatorStyle).toEqual({ backgroundColor: "#d1d5db", width: 40 });
  });

  it("lets content drag the sheet and opens over others their way unless told", () => {
    const { handle } = renderSheet();
    act(() => handle.current!.present());
    expect(presentedProps()).toMatchObject({ enableContentPanningGesture: true, stackBehavior: undefined });
  });

  it("hands its owner's stacking, dragging and footer on to the library", () => {
    const footerComponent = () => null;
    const { handle } = renderSheet({
      enableContentPanningGesture: false,
      stackBehavior: "push",
      footerComponent,
    });
    act(() => handle.current!.present());
    expect(presentedProps()).toMatchObject({
      enableContentPanningGesture: false,
      stackBehavior: "push",
      footerComponent,
    });
  });

  it("opens at the snap point its owner asks for", () => {
    const { handle } = renderSheet({ snapPoints: ["50%", "80%"], index: 1 });
    act(() => handle.current!.present());
    expect(presentedProps()).toMatchObject({ snapPoints: ["50%", "80%"], index: 1 });
  });

  // With two snap points the valid indexes are 0 and 1: 5 is lowered to 1 and -1 raised to 0. NaN
  // passes through Math.min and Math.max unchanged, and the final "|| 0" turns it into 0.
  it.each([
    [5, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("opens at a snap point it holds when asked for %p", (index, opensAt) => {
    const { handle } = renderSheet({ snapPoints: ["50%", "80%"], index });
    act(() => handle.current!.present());
    expect(presentedProps()?.index).toBe(opensAt);
  });

  it("closes on its backdrop and calls onDismiss", () => {
    const { handle, onDismiss } = renderSheet();
    act(() => handle.current!.present());

    // The label belongs to the default backdrop, so finding it also shows that the sheet drew one
    // without being given any.
    fireEvent.press(screen.getByLabelText("Fermer"));

    expect(screen.queryByText("Contenu du panneau")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("dismisses through its handle and can be presented again", () => {
    const { handle, onDismiss } = renderSheet();
    act(() => handle.current!.present());
    act(() => handle.current!.dismiss());
    expect(screen.queryByText("Contenu du panneau")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The second present works only if the dismissal went through the component's own handler and
    // left it ready to open again.
    act(() => handle.current!.present());
    expect(screen.getByText("Contenu du panneau")).toBeTruthy();
  });

  // Each of these methods is guarded by the component's presented flag, which only present sets
  // and a dismissal clears.
  it.each(["dismiss", "close", "collapse", "expand"] as const)(
    "%s before any present does nothing, and the next present still opens",
    (method) => {
      const { handle, onDismiss } = renderSheet();
      act(() => handle.current![method]());
      // An empty list proves the call stopped in the component and never reached the library's
      // sheet.
      expect(calls).toEqual([]);
      expect(onDismiss).not.toHaveBeenCalled();

      act(() => handle.current!.present());
      expect(screen.getByText("Contenu du panneau")).toBeTruthy();
    },
  );

  it("forwards collapse and expand to a presented sheet and hands out the library's sheet", () => {
    const { handle } = renderSheet();
    act(() => handle.current!.present());
    act(() => handle.current!.collapse());
    act(() => handle.current!.expand());
    expect(calls.map((call) => call.method)).toEqual(["present", "collapse", "expand"]);
    // A present function on the result shows that it is the sheet instance and not null.
    expect(typeof handle.current!.getRef()?.present).toBe("function");
  });

  it("draws the owner's backdrop in place of its own", () => {
    const { handle } = renderSheet({ backdropComponent: () => <Text>Fond maison</Text> });
    act(() => handle.current!.present());
    expect(screen.getByText("Fond maison")).toBeTruthy();
    expect(screen.queryByLabelText("Fermer")).toBeNull();
  });

  it("offers a backdrop that stays clear and lets touches through at the first point, and closes at the second", () => {
    const { handle, onDismiss } = renderSheet({
      snapPoints: ["80%", "90%"],
      backdropComponent: PassThroughBottomSheetBackdrop,
    });
    act(() => handle.current!.present());

    // The mock backdrop ignores the snap indexes and touch-through, so those are checked as props
    // handed to the library; only the press is really played.
    expect(backdrops.at(-1)).toMatchObject({
      appearsOnIndex: 1,
      disappearsOnIndex: 0,
      enableTouchThrough: true,
      pressBehavior: "close",
    });
    fireEvent.press(screen.getByLabelText("Fermer"));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("closes on the system back action while open, and leaves it alone once closed", () => {
    const listeners: (() => boolean)[] = [];
    // Keeps the listeners in an array so the test can fire the back action itself and see when the
    // subscription is removed.
    const add = jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    const { handle, onDismiss } = renderSheet();
    // Mounting alone must not subscribe, or a closed sheet would swallow the back action of its
    // screen.
    expect(listeners).toHaveLength(0);

    act(() => handle.current!.present());
    let handled = false;
    act(() => {
      // Runs inside act because the listener dismisses the sheet, and the effect that unsubscribes
      // runs only once that state change is applied.
      handled = listeners[0]();
    });

    // Returning true tells React Native that the action was handled, so it goes no further.
    expect(handled).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(0);
    // Gives BackHandler its real method back.
    add.mockRestore();
  });
});
