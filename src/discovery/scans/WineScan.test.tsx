/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert, type AlertButton } from "@/core/platform/alert";
import type { Scan } from "@/core/services/records";

import { WineScan } from "./WineScan";

// Jest hoists these mocks above the imports, so the card under test already receives them. That is
// also why the factories load what they need inside themselves instead of using the imports above.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// The mock only records its arguments: no dialog appears, and a test chooses a button through
// `pressAlert`.
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => require("@/core/testing/mockSheets").backdropKindSheetModule,
);
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// Reduced to the wine's name and a press target, enough to tell which wine the sheet is showing.
jest.mock("@/wine/cards/WineInfosHeader", () => {
  const { Pressable, Text } = require("react-native");
  return {
    WineInfosHeader: ({ wine, onPressWine }: { wine: { name?: string }; onPressWine: () => void }) => (
      <Pressable testID="header-link" onPress={onPressWine}>
        <Text>{`header ${wine.name}`}</Text>
      </Pressable>
    ),
  };
});
// Stands in for the form and keeps the one part of its contract these tests need: it locks while
// `onPressSave` runs and unlocks only when that resolves to exactly false. The shown state goes
// from "editable" to "saving", then to "editable again" on a failure.
jest.mock("@/wine/sheetForm/WineInfosEdit", () => {
  const { useState } = require("react");
  const { Pressable, Text, View } = require("react-native");
  return {
    WineInfosEdit: ({
      onPressSave,
      wine,
    }: {
      onPressSave: (f: unknown) => unknown;
      wine: { name?: string };
    }) => {
      const [state, setState] = useState("editable");
      return (
        <View testID="wine-sheet">
          <Text>{`form ${wine.name ?? "-"} · ${state}`}</Text>
          <Pressable
            testID="stub-save"
            onPress={async () => {
              // Set before the await, so that "editable again" can only come from the false
              // result.
              setState("saving");
              if ((await onPressSave(require("@/wine/sheetForm/wineSheetTestKit").TEST_FORM)) === false)
                setState("editable again");
            }}
          />
        </View>
      );
    },
  };
});

/**
 * The same mocked module the card gets, so its `push` records the card's navigation.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

/**
 * A scan tied to a named wine. It also has a results count, which the card's face must leave aside
 * for the wine's details.
 */
const LINKED: Scan = {
  id: 701,
  created_at: "2025-05-18T17:40:00.000000Z",
  image_url: "https://caskelle.example/s/701.jpg",
  results_count: 2,
  wine: {
    id: 5,
    name: "Côte-Rôtie La Landonne de Roussel",
    year: 2017,
    producer: { name: "Domaine Roussel" },
    region: "Vallée du Rhône",
    type: "red",
    pretty_type: "Rouge",
  },
};
/**
 * The wine object is present but its id is null: a scan counts as unlinked by its content, not by
 * a missing `wine`.
 */
const UNLINKED: Scan = {
  id: 704,
  created_at: "2025-04-12T09:15:00Z",
  image_url: "https://caskelle.example/s/704.jpg",
  results_count: 2,
  wine: { id: null },
};

let api: MockAdapter;

beforeEach(() => {
  // Clears the recorded calls, so the first or last alert a test reads is one of its own.
  jest.clearAllMocks();
  // Requests go through the real client and are answered here. A request without a handler is
  // answered with 404, so each test registers the ones it relies on.
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
// Gives the shared client its own adapter back, so handlers do not carry over to the next test.
afterEach(() => api.restore());

/** Presses the alert's button `text`. */
function pressAlert(text: string) {
  // The buttons are the third argument of the latest alert. With no alert, or no button of that
  // text, nothing is pressed and the test's own expectation fails.
  const buttons = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe("the card's face", () => {
  // 17:40 UTC is expected as 19:40, two hours ahead, as in Paris in May, so the result depends on
  // the time zone the dates are shown in. The title keeps the first 25 of the name's 33 characters
  // and adds three dots.
  it("sums a linked scan up: date, shortened name and details", () => {
    render(<WineScan scan={LINKED} />);
    expect(screen.getByText("18")).toBeTruthy();
    expect(screen.getByText("mai")).toBeTruthy();
    expect(screen.getByText("19:40")).toBeTruthy();
    expect(screen.getByTestId("wine-scan-title-701").props.children).toBe("Côte-Rôtie La Landonne de...");
    expect(screen.getByText("2017 · Domaine Roussel · Vallée du Rhône · Rouge")).toBeTruthy();
  });

  // The second scan has neither a wine id nor an image address, so the card must fall back to the
  // no-result text and leave the thumbnail out.
  it("counts the results of a scan without wine, or says there are none", () => {
    const { rerender } = render(<WineScan scan={UNLINKED} />);
    expect(screen.getByText("2 résultat(s)")).toBeTruthy();
    rerender(<WineScan scan={{ id: 703, results_count: 0, wine: {} }} />);
    expect(screen.getByText("Aucun résultat trouvé")).toBeTruthy();
    expect(screen.queryByTestId("wine-scan-thumbnail-703")).toBeNull();
  });
});

describe("the detail sheet", () => {
  // The empty request history shows that a linked wine is drawn from the scan itself. Going back
  // from the header returns to the same sheet.
  it("shows the linked wine without asking for proposals, then its header", async () => {
    render(<WineScan scan={LINKED} />);
    fireEvent.press(screen.getByTestId("wine-scan-open-701"));
    expect(api.history.get).toHaveLength(0);
    expect(screen.queryByTestId("wine-scan-create")).toBeNull();
    fireEvent.press(screen.getByTestId("wine-scan-linked-wine"));
    expect(screen.getByText("header Côte-Rôtie La Landonne de Roussel")).toBeTruthy();
    fireEvent.press(screen.getByTestId("wine-scan-wine-back"));
    expect(screen.getByTestId("wine-scan-linked-wine")).toBeTruthy();
  });

  // Proposal ids count from 0, so "wine-scan-proposal-1" is the second wine, Chablis.
  it("lists the proposed wines of an unlinked scan at every opening", async () => {
    api.onGet("/scans/704/get-wines").reply(200, {
      wines: [
        { id: 6, name: "Les Copains" },
        { id: 2, name: "Chablis" },
      ],
    });
    render(<WineScan scan={UNLINKED} />);
    fireEvent.press(screen.getByTestId("wine-scan-open-704"));
    await screen.findByText("2 résultat(s) trouvés");
    fireEvent.press(screen.getByTestId("wine-scan-proposal-1"));
    expect(screen.getByText("header Chablis")).toBeTruthy();
  });

  // Only the scan's id goes into the route; the scan screen fetches the stored photo from it.
  it("re-scans the stored photo", () => {
    render(<WineScan scan={LINKED} />);
    fireEvent.press(screen.getByTestId("wine-scan-open-701"));
    fireEvent.press(screen.getByTestId("wine-scan-rescan"));
    expect(router.push).toHaveBeenCalledWith("/scan?from=scan&scan_id=701");
  });

  // A wine with an id but no name is not shown as linked, so the create button is offered. Since
  // the wine exists, pressing it leads to its page, and no second wine is created.
  it("opens the address of a linked wine without a name instead of the form", () => {
    render(<WineScan scan={{ ...LINKED, wine: { id: 5 } }} />);
    fireEvent.press(screen.getByTestId("wine-scan-open-701"));
    fireEvent.press(screen.getByTestId("wine-scan-create"));
    expect(router.push).toHaveBeenCalledWith("/wines/5");
    expect(screen.queryByTestId("wine-sheet")).toBeNull();
  });
});

describe("creating the wine of a scan", () => {
  // Brings an unlinked scan up to its open form. The proposals answer has no `wines` key, so this
  // also covers an answer without a list.
  async function openForm() {
    api.onGet("/scans/704/get-wines").reply(200, {});
    render(<WineScan scan={UNLINKED} />);
    fireEvent.press(screen.getByTestId("wine-scan-open-704"));
    fireEvent.press(screen.getByTestId("wine-scan-create"));
    await screen.findByTestId("wine-sheet");
  }

  it("saves the sheet for the scan and opens the new vintage", async () => {
    await openForm();
    // Registered after the form is open but before the press, which is when the request goes out.
    api.onPost("/wine-scans/704").reply(200, { wine_vintage: { id: 5003 } });
    fireEvent.press(screen.getByTestId("stub-save"));
    // Unlike the scan screen's path, this one has no scan or moment in its query.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/wines/vintages/5003"));
    // The recorded body is the serialised JSON, so it is parsed before its keys are checked.
    const body = JSON.parse(api.history.post[0].data);
    expect(Object.keys(body)).toContain("country_code");
    expect(body).not.toHaveProperty("region");
    expect(screen.queryByTestId("wine-sheet")).toBeNull();
  });

  // The 500 must reach the form as false, not as a thrown error, or the stub would stay on
  // "saving". The dash in the text means the form was given a wine without a name.
  it("gives the form back editable after a failed save", async () => {
    await openForm();
    api.onPost("/wine-scans/704").reply(500);
    fireEvent.press(screen.getByTestId("stub-save"));
    await screen.findByText("form - · editable again");
    expect(showAlert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue lors de la sauvegarde du vin");
  });
});

describe("deleting a scan", () => {
  // The order of the buttons is part of what is checked, as the alert receives them as a list.
  // Pressing Annuler must leave the delete history empty.
  it("asks with Oui first, and Annuler sends nothing", () => {
    render(<WineScan scan={LINKED} />);
    fireEvent.press(screen.getByTestId("wine-scan-delete-701"));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(["Supprimer le scan", "Êtes-vous sûr de vouloir supprimer ce scan ?"]);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(["Oui", "Annuler"]);
    pressAlert("Annuler");
    expect(api.history.delete).toHaveLength(0);
  });

  // Waits for the card to vanish, since that depends on the service's answer and not on the press
  // alone.
  it("hides the card once deleted", async () => {
    api.onDelete("/me/profile/scans/701").reply(200, {});
    render(<WineScan scan={LINKED} />);
    fireEvent.press(screen.getByTestId("wine-scan-delete-701"));
    pressAlert("Oui");
    await waitFor(() => expect(screen.queryByTestId("wine-scan-701")).toBeNull());
  });

  // Covers both halves of a failed deletion: the card is dimmed while the request is pending, then
  // comes back at full strength and can be used again.
  it("restores the card and says so when the deletion fails", async () => {
    api.onDelete("/me/profile/scans/701").reply(500);
    render(<WineScan scan={LINKED} />);
    fireEvent.press(screen.getByTestId("wine-scan-delete-701"));
    pressAlert("Oui");
    // Checked right after the press, without waiting: the dimming must not depend on the answer.
    expect(screen.getByTestId("wine-scan-701")).toHaveStyle({ opacity: 0.5 });
    // The confirmation was an alert too, so the error has to be the last call, not the only one.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        "Erreur",
        "Une erreur est survenue lors de la suppression du scan",
      ),
    );
    expect(screen.getByTestId("wine-scan-701")).not.toHaveStyle({ opacity: 0.5 });
    // Opening the sheet shows that the card reacts to presses again, which the opacity alone would
    // not prove.
    fireEvent.press(screen.getByTestId("wine-scan-open-701"));
    expect(screen.getByTestId("wine-scan-sheet-701")).toBeTruthy();
  });
});
