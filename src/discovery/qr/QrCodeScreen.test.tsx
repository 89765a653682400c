/*
 * Drives the route's screen through the real lookup, so the code check, the request, the parsing
 * of the answer and the navigation run together while axios replies come from a mock adapter. The
 * router and the alert are mocks, and what reaches them is the result being judged. Replies have
 * to be registered before the screen opens, because the lookup starts in its mount effect and runs
 * once.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";

import { QrCodeScreen } from "./QrCodeScreen";

jest.mock("expo-router", () => ({
  router: { replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * requireMock hands back the very object the factory above built, so calls made by the screen are
 * recorded on these two mocks.
 */
const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: { replace: jest.Mock };
  useLocalSearchParams: jest.Mock;
};

let api: MockAdapter;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the tests set the route
  // parameters anew through open().
  jest.clearAllMocks();
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => api.restore());

function open(code: string) {
  useLocalSearchParams.mockReturnValue({ qrCodeId: code });
  render(<QrCodeScreen />);
}

describe("the QR route", () => {
  it.each([
    [{ status: "linked", data: { target: "list", id: 801 } }, "/wineList/801"],
    [
      { status: "linked", data: { target: "page", id: 901, sub_target: "catalog" } },
      "/pages/901?forcedTab=catalog",
    ],
    [{ status: "linked-to-post-by-user", data: { id: 3 } }, "/posts/3"],
    [{ status: "not-linked" }, "/corkHolders"],
  ])("replaces itself with what %j points to", async (answer, path) => {
    api.onGet("/qr-scan/CK_01-a").reply(200, answer);
    open("CK_01-a");
    // Checked without waiting: the placeholder has to be there while the lookup is still pending.
    expect(screen.getByTestId("qr-placeholder")).toBeTruthy();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(path));
  });

  it("says an unknown code is not recognised and leads to the scanner", async () => {
    api.onGet("/qr-scan/NOPE").reply(200, { status: "not-found" });
    open("NOPE");
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/scan"));
    expect(showAlert).toHaveBeenCalledWith("Ce QR Code n'est pas reconnu");
  });

  it("keeps its placeholder for an answer it does not know", async () => {
    api.onGet("/qr-scan/ODD").reply(200, { status: "linked", data: { target: "shop", id: 2 } });
    open("ODD");
    // With no navigation to wait for, the recorded request marks the moment the lookup went out.
    await waitFor(() => expect(api.history.get).toHaveLength(1));
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId("qr-placeholder")).toBeTruthy();
  });

  it("leads to the scanner when the lookup fails", async () => {
    api.onGet("/qr-scan/AB12").networkError();
    open("AB12");
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/scan"));
  });

  // The samples break the code rule in different ways: a slash and dots, a space, no character,
  // and 65 characters where 64 is the limit. No promise is involved on this path, so the redirect
  // has already happened when render returns and nothing needs awaiting.
  it.each([["AB12/../../me"], ["AB 12"], [""], ["a".repeat(65)]])(
    "never sends the code %j and leads to the scanner",
    (code) => {
      open(code);
      expect(router.replace).toHaveBeenCalledWith("/scan");
      expect(api.history.get).toHaveLength(0);
    },
  );
});
