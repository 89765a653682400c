/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from "@react-native-async-storage/async-storage/jest/async-storage-mock";

jest.mock("@react-native-async-storage/async-storage", () => mockAsyncStorage);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);

// An in-memory secure store, so the session's reads and writes can be checked.
jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock("posthog-react-native", () => {
  const capture = jest.fn();
  const PostHog = jest.fn().mockImplementation(() => ({ capture }));
  return { __esModule: true, default: PostHog, PostHog, __capture: capture };
});

jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (component: unknown) => component,
}));

// react-native-share asks for its native module as it loads: every screen holding a moment card would
// fail to import without this stand-in. Tests of sharing set its answers.
jest.mock("react-native-share", () => {
  const Social = { Instagram: "instagram", InstagramStories: "instagramstories", Twitter: "twitter" };
  const share = {
    open: jest.fn(async () => ({ success: true, message: "" })),
    shareSingle: jest.fn(async () => ({ success: true, message: "" })),
    isPackageInstalled: jest.fn(async () => ({ isInstalled: true, message: "" })),
    Social,
  };
  return { __esModule: true, default: share, Social };
});

require("react-native-gesture-handler/jestSetup");

// Worklets has no native part under jest: its own mock lets Reanimated run in the test renderer.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/src/mock"));
