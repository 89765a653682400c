/*
 * Renders the redirect screen against a stubbed HTTP client and checks what it does with the
 * answer: one replacement of the route when a vintage is found, the skeleton otherwise. Each case
 * registers its reply first, then calls open, which sets the route params and renders. The router
 * mock is cleared and the HTTP adapter rebuilt before each test, so call counts and request
 * history start from zero.
 */
import { act, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { WineRedirectScreen } from "./WineRedirectScreen";

jest.mock("expo-router", () => ({
  router: { replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({ wine: "5" })),
}));

/**
 * jest.mock is hoisted above the imports, so the screen holds these same two functions;
 * requireMock only hands them to the test.
 */
const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: { replace: jest.Mock };
  useLocalSearchParams: jest.Mock;
};

let api: MockAdapter;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  api = new MockAdapter(http);
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The empty async act lets pending promise callbacks run, so the assertions see the screen after
 * the answer was handled.
 */
async function open(params: Record<string, string>) {
  useLocalSearchParams.mockReturnValue(params);
  render(<WineRedirectScreen />);
  await act(async () => undefined);
}

// A list keeps its order, so 542 wins although 541 is smaller. In the map 2015 comes before 2019,
// however it was written, so 541 wins.
it.each<[string, Record<string, string>, unknown, string]>([
  [
    "the first entry of a list",
    { wine: "5" },
    [{ wineVintage: { id: 542 } }, { wineVintage: { id: 541 } }],
    "/wines/vintages/542",
  ],
  [
    "the smallest key of a map",
    { wine: "5" },
    { 2019: { wineVintage: { id: 542 } }, 2015: { wineVintage: { id: 541 } } },
    "/wines/vintages/541",
  ],
  [
    "the tab asked for",
    { wine: "5", forcedTab: "experience" },
    [{ wineVintage: { id: 541 } }],
    "/wines/vintages/541?forcedTab=experience",
  ],
])("replaces itself with %s", async (_name, params, available, target) => {
  api.onGet("/wines/5").reply(200, { data: { id: 5, available_vintages: available } });
  await open(params);
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith(target);
  expect(api.history.get.map((request) => request.url)).toEqual(["/wines/5"]);
});

it.each<[string, number, unknown]>([
  ["a wine without vintages", 200, { data: { id: 7, available_vintages: {} } }],
  ["a first vintage without id", 200, { data: { id: 7, available_vintages: [{ wineVintage: null }] } }],
  ["a failed request", 500, { message: "Erreur" }],
])("keeps the placeholder for %s", async (_name, status, body) => {
  api.onGet("/wines/7").reply(status, body);
  await open({ wine: "7" });
  expect(screen.getByTestId("vintage-skeleton")).toBeTruthy();
  expect(router.replace).not.toHaveBeenCalled();
  // The log is expected for the rejected request only.
  if (status !== 200)
    expect(errorLog).toHaveBeenCalledWith(
      "Erreur lors du chargement du vin:",
      expect.stringContaining("500"),
    );
});

// "5/../admin" starts with a valid number: the id must be refused whole, not cut down to 5.
it.each(["abc", "5/../admin", ""])("sends nothing for the wine id %p", async (wine) => {
  await open({ wine });
  expect(api.history.get).toHaveLength(0);
  expect(screen.getByTestId("vintage-skeleton")).toBeTruthy();
});
