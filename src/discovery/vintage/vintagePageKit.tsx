// The whole vintage page in tests: its answers, how to open it and where its sheets opened. Call
// `vintagePageTests()` at the top of a test file that mocks "expo-router" with useLocalSearchParams.
import { act, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { VINTAGE } from "./vintageTestKit";
import { VintageScreen } from "./VintageScreen";

export const VINTAGE_PATH = "/wine-vintages/501?with_vintages=true&with_friends_reviews=true";
export const MY_LIST = { id: 801, name: "Mes coups de cœur", owner: { id: 1, full_name: "Camille Durand" } };

/** Where the sheet holding `testID` opened: "snap points@opening point". */
export const sheetOf = (testID: string) =>
  screen.getAllByTestId("sheet").find((sheet) => within(sheet).queryByTestId(testID))?.props
    .accessibilityValue.text;

/**
 * A fresh mock of the service for each test, with the console's errors and warnings silenced and the
 * router able to go back; the answer gives the current test's mock and spy.
 */
export function vintagePageTests() {
  const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
    router: Record<"push" | "back" | "replace" | "canGoBack", jest.Mock>;
    useLocalSearchParams: jest.Mock;
  };
  let api: MockAdapter;
  let errorLog: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    router.canGoBack.mockReturnValue(true);
    api = new MockAdapter(http);
    errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    api.restore();
    jest.restoreAllMocks();
  });

  return {
    router,
    useLocalSearchParams,
    get api() {
      return api;
    },
    get errorLog() {
      return errorLog;
    },
    /** The page's answers: the record, the member's lists, and no tasting of the wine. */
    answer(record: object = VINTAGE, lists: object[] = [MY_LIST]) {
      api.onGet(VINTAGE_PATH).reply(200, { data: record });
      api.onGet("/me/profile/lists").reply(200, { data: lists });
      api.onGet("/wines/1/reviews/1").reply(200, { data: null });
    },
    async openPage(params: Record<string, string> = { vintage: "501" }) {
      useLocalSearchParams.mockReturnValue(params);
      render(<VintageScreen />);
      await screen.findByTestId("vintage-page");
      await act(async () => undefined);
    },
    requests: (url: string) => api.history.get.filter((request) => request.url === url),
  };
}
