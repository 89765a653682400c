/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The module "@gorhom/bottom-sheet" with its scrollables as plain scroll views, for tests whose sheet
 * content scrolls (the stand-in sheets of ./mockSheets draw no sheet of the library).
 */
export const scrollableBottomSheetModule = () => {
  const { ScrollView } = require("react-native");
  const React = require("react");
  return {
    BottomSheetScrollView: ScrollView,
    useBottomSheetScrollableCreator: () =>
      React.useCallback(
        (props: Record<string, unknown>, ref?: unknown) => React.createElement(ScrollView, { ...props, ref }),
        [],
      ),
  };
};
