/* eslint-disable @typescript-eslint/no-require-imports */
// Module stand-ins shared by the social bar's and the comments' tests. Each test file calls
// jest.mock(path, factory) with these factories, since jest.mock must stay in the test file itself.

export const hapticsFactory = () => ({
  haptics: {
    light: jest.fn(),
    medium: jest.fn(),
    heavy: jest.fn(),
    success: jest.fn(),
    warning: jest.fn(),
    error: jest.fn(),
    selection: jest.fn(),
  },
});

export const sheetFactory = () => {
  const { MockSheet } = jest.requireActual("@/feed/social/testing/sheetMock");
  return { __esModule: true, default: MockSheet, CustomBottomSheetModal: MockSheet };
};

export const bottomSheetFactory = () => {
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

export const iconFactory = () => ({
  __esModule: true,
  default: jest.requireActual("@/wine/testing/iconMock").MockIcon,
});
