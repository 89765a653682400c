/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { pickImage, requestLibraryPermission } from "@/core/platform/imagePicker";

import { ScanScreen } from "./ScanScreen";

// canGoBack answers true unless a test says otherwise, so the return home has to be asked for
// explicitly.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({})),
}));
// Without a factory, jest takes the manual mock from the __mocks__ folder beside the module; the
// tests drive it through mockCamera.
jest.mock("@/core/platform/camera");
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: {
    light: jest.fn(),
    medium: jest.fn(),
    selection: jest.fn(),
    success: jest.fn(),
    error: jest.fn(),
    warning: jest.fn(),
  },
}));
// jest's FormData is the runtime's: the file part is written down as its record.
jest.mock("@/core/platform/formFile", () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: object) =>
    form.append(field, `file:${JSON.stringify(file)}`),
  ),
}));
// Neither function has an answer here: a gallery test first chooses whether permission is given
// and what is picked.
jest.mock("@/core/platform/imagePicker", () => ({
  requestLibraryPermission: jest.fn(),
  pickImage: jest.fn(),
}));
jest.mock("@/core/platform/imageManipulator", () => ({
  shrinkForUpload: jest.fn(async (uri: string) => uri.replace(/\/(taken|picked)\//, "/shrunk/")),
}));
// useAuth returns the same object on every call, which keeps its identity stable between renders.
// It is exported as __auth too, so tests can set its answers and read its calls.
jest.mock("@/core/session/AuthProvider", () => {
  const auth = { isModalSeen: jest.fn(async () => true), markModalAsSeen: jest.fn(async () => undefined) };
  return { __auth: auth, useAuth: () => auth };
});
// Factories are hoisted above the imports, so the shared sheet mock is required inside the
// function instead of being imported at the top.
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => require("@/core/testing/mockSheets").backdropKindSheetModule,
);
jest.mock("@gorhom/bottom-sheet", () => {
  const { View } = require("react-native");
  return {
    ...jest.requireActual("@gorhom/bottom-sheet/mock"),
    // Writes pressBehavior into the test id, which turns a backdrop that ignores presses into
    // "backdrop-none" and lets a test check that setting without simulating a press.
    BottomSheetBackdrop: ({ pressBehavior }: { pressBehavior?: string }) => (
      <View testID={`backdrop-${pressBehavior}`} />
    ),
  };
});
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
// The wine sheet form: hands back a fixed sheet and shows whether its host let it edit again.
jest.mock("@/wine/sheetForm/WineInfosEdit", () => {
  // Required here because a hoisted factory may not use names imported by the file.
  const { useState } = require("react");
  const { Pressable, Text, View } = require("react-native");
  return {
    WineInfosEdit: ({
      onPressSave,
      forcedStep,
      aiExtractedInfo,
    }: {
      onPressSave: (form: unknown) => unknown;
      forcedStep: number;
      aiExtractedInfo: { wine_name?: string };
    }) => {
      // The state is printed with the step and the wine name, so a single text query checks what
      // the host passed in and how the last save ended.
      const [state, setState] = useState("editable");
      return (
        <View testID="wine-sheet">
          <Text>{`step ${forcedStep} · ${aiExtractedInfo?.wine_name ?? "-"} · ${state}`}</Text>
          <Pressable
            testID="stub-save"
            onPress={async () => {
              setState("saving");
              const outcome = await onPressSave(require("@/wine/sheetForm/wineSheetTestKit").TEST_FORM);
              // Strictly false is the host's sign that the save failed and the form may be edited
              // again. With any other outcome the text stays at "saving".
              if (outcome === false) setState("editable again");
            }}
          />
        </View>
      );
    },
  };
});

/**
 * The type is taken from the mock's own file, since mockCamera is a handle for tests and not
 * something the screen imports.
 */
const { mockCamera } = jest.requireMock(
  "@/core/platform/camera",
) as typeof import("@/core/platform/__mocks__/camera");
const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: { push: jest.Mock; replace: jest.Mock; back: jest.Mock; canGoBack: jest.Mock };
  useLocalSearchParams: jest.Mock;
};
/**
 * The same auth object the screen gets from useAuth, reached through the extra export.
 */
const { __auth: auth } = jest.requireMock("@/core/session/AuthProvider") as {
  __auth: { isModalSeen: jest.Mock; markModalAsSeen: jest.Mock };
};

/**
 * Has a name, a producer and a type, and is the reading with which the completion form opens on
 * step 4.
 */
const READING = {
  status: "success",
  wine_name: "Côte-Rôtie La Landonne",
  producer: "Domaine Roussel",
  type: "red",
};
/**
 * The two vintages differ on purpose: 541 has a year and an empty image address, 542 has year 0
 * and an image. One answer thus covers a shown year, a hidden year and the missing-image
 * placeholder.
 */
const ANSWER = {
  scan_id: 1001,
  scan: { id: 1001, image_url: "http://127.0.0.1:8787/api/scan-photos/1001.jpg", wine: { id: null } },
  ai_extracted_info: READING,
  wine_vintage_results: [
    {
      wine_vintage_id: 541,
      name: "Côte-Rôtie La Landonne",
      producer_name: "Domaine Roussel",
      year: 2017,
      type: "red",
      pretty_type: "Rouge",
      image_url: "",
    },
    {
      wine_vintage_id: 542,
      name: "Côte-Rôtie La Landonne",
      producer_name: "Domaine Roussel",
      year: 0,
      type: "red",
      image_url: "http://x/a.png",
    },
  ],
};

let api: MockAdapter;

/** The parts of a multipart body: a file part as its record, a text part as its text. */
function formParts(data: unknown): [string, unknown][] {
  // Undoes what the appendFile mock wrote: "file:" is five characters long, so slice(5) leaves the
  // JSON of the file record. A part such as "15" has no such prefix and stays text.
  return [...(data as FormData).entries()].map(([field, value]) => {
    const text = String(value);
    return [field, text.startsWith("file:") ? JSON.parse(text.slice(5)) : text];
  });
}

/**
 * The parameters are set before rendering because the screen reads them as it opens. Waiting for
 * "scan-screen" lets the camera permission settle, so tests start with the controls on screen.
 */
async function renderScan(params: Record<string, string> = {}) {
  useLocalSearchParams.mockReturnValue(params);
  render(<ScanScreen />);
  await screen.findByTestId("scan-screen");
}

beforeEach(() => {
  jest.clearAllMocks();
  // The mock camera is one object for the whole file, so a test prepares its pictures or
  // permission after this reset.
  mockCamera.reset();
  // A new adapter starts with no replies and an empty history, which lets tests count requests
  // from zero. The client itself is shared, hence the restore after each test.
  api = new MockAdapter(http);
  // Keeps the failures provoked below out of the test output; other messages sent to console.error
  // are silenced too.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Set again each time because clearing mocks leaves implementations in place, and a test that
  // answers false would otherwise open the help sheet in the tests after it.
  auth.isModalSeen.mockResolvedValue(true);
});
afterEach(() => api.restore());

describe("capturing a label", () => {
  it("shrinks the photo, uploads it and shows the reading and the proposals", async () => {
    // Queues what the next capture yields: a file address, or an Error to make the camera fail.
    mockCamera.pictures.push("file:///taken/1.jpg");
    api.onPost("/scanv2").reply(200, ANSWER);
    await renderScan();

    fireEvent.press(screen.getByTestId("scan-capture"));
    // Asserted straight after the press, with no wait: the capture button has to give way to the
    // processing sheet before the upload settles, which rules out a second capture in the
    // meantime.
    expect(screen.queryByTestId("scan-capture")).toBeNull();
    expect(screen.getByTestId("scan-processing-sheet")).toBeTruthy();

    await screen.findByTestId("scan-results");
    // The quality asked of the camera for this one capture.
    expect(mockCamera.qualities).toEqual([0.5]);
    expect(track).toHaveBeenCalledWith("scanned_wine_bottle");
    const upload = api.history.post[0];
    expect(upload.headers?.["Content-Type"]).toBe("multipart/form-data");
    // Compares the complete list of parts, so this also proves that a fresh capture sends no
    // scan_id.
    expect(formParts(upload.data)).toEqual([
      ["image", { uri: "file:///shrunk/1.jpg", type: "image/jpeg", name: "image.jpg" }],
    ]);
    expect(screen.getByText("Nous avons détecté")).toBeTruthy();
    expect(screen.getByText("Nos résultats")).toBeTruthy();
    // The empty image address of 541 selects the placeholder.
    expect(screen.getByTestId("scan-proposal-541-no-image")).toBeTruthy();
    expect(screen.getByTestId("scan-proposal-541-year")).toBeTruthy();
    // Year 0 counts as no year, so the row for 542 does not show one.
    expect(screen.queryByTestId("scan-proposal-542-year")).toBeNull();
    expect(screen.queryByTestId("scan-processing-sheet")).toBeNull();
    expect(screen.getByTestId("scan-capture")).toBeTruthy();

    fireEvent.press(screen.getByTestId("scan-proposal-541"));
    // Opened without a moment, the screen still writes the parameter, as the text "null".
    expect(router.push).toHaveBeenCalledWith("/wines/vintages/541?scanId=1001&postId=null");
    // A push leaves this screen mounted underneath, so the results sheet has to be closed
    // explicitly.
    expect(screen.queryByTestId("scan-results")).toBeNull();
  });

  it("carries the moment of an edit-review opening to the vintage page", async () => {
    mockCamera.pictures.push("file:///taken/1.jpg");
    api.onPost("/scanv2").reply(200, ANSWER);
    // The part after the underscore is the moment's id: "edit-review_42" comes out as postId=42 in
    // the vintage address.
    await renderScan({ from: "edit-review_42" });
    fireEvent.press(screen.getByTestId("scan-capture"));
    fireEvent.press(await screen.findByTestId("scan-proposal-542"));
    expect(router.push).toHaveBeenCalledWith("/wines/vintages/542?scanId=1001&postId=42");
  });

  it("brings the controls back after a failed upload, and a second capture works", async () => {
    mockCamera.pictures.push("file:///taken/1.jpg", "file:///taken/2.jpg");
    // The two replies are used in order, so the first upload fails with 500 and the second
    // succeeds.
    api.onPost("/scanv2").replyOnce(500).onPost("/scanv2").replyOnce(200, ANSWER);
    await renderScan();

    fireEvent.press(screen.getByTestId("scan-capture"));
    // The button disappeared on the press, so finding it again means that the failure has been
    // handled.
    await screen.findByTestId("scan-capture");
    expect(showAlert).toHaveBeenCalledWith(
      "Erreur",
      "Une erreur est survenue lors de la reconnaissance de l'image. Veuillez réessayer.",
    );
    expect(screen.queryByTestId("scan-results")).toBeNull();

    fireEvent.press(screen.getByTestId("scan-capture"));
    await screen.findByTestId("scan-results");
    expect(api.history.post).toHaveLength(2);
  });

  it("sends nothing when the camera fails and gives the controls back", async () => {
    // The capture itself fails here, before there is a photo to upload. The controls come back as
    // they do after a failed upload, but without an alert.
    mockCamera.pictures.push(new Error("camera busy"));
    await renderScan();
    fireEvent.press(screen.getByTestId("scan-capture"));
    await screen.findByTestId("scan-capture");
    expect(api.history.post).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe("picking from the gallery", () => {
  it("uploads the shrunk pick and opens the results", async () => {
    jest.mocked(requestLibraryPermission).mockResolvedValue(true);
    jest.mocked(pickImage).mockResolvedValue({ uri: "file:///picked/big.heic", width: 4000, height: 3000 });
    // Setting both fields to undefined drops them from the spread answer. The results sheet must
    // still open, with no heading and no reading, and offer to complete the wine.
    api
      .onPost("/scanv2")
      .reply(200, { ...ANSWER, wine_vintage_results: undefined, ai_extracted_info: undefined });
    await renderScan();

    fireEvent.press(screen.getByTestId("scan-gallery"));
    await screen.findByTestId("scan-results");
    // Takes the value of the first part, which is the image record.
    expect(formParts(api.history.post[0].data)[0][1]).toMatchObject({ uri: "file:///shrunk/big.heic" });
    expect(screen.queryByText("Nos résultats")).toBeNull();
    expect(screen.queryByTestId("scan-reading")).toBeNull();
    expect(screen.getByTestId("scan-complete-wine")).toBeTruthy();
  });

  it("says the gallery is refused and sends nothing", async () => {
    jest.mocked(requestLibraryPermission).mockResolvedValue(false);
    await renderScan();
    fireEvent.press(screen.getByTestId("scan-gallery"));
    await screen.findByTestId("scan-gallery");
    expect(showAlert).toHaveBeenCalledWith(
      "Désolé, nous avons besoin de l'autorisation pour accéder à votre galerie.",
    );
    // A refusal has to stop the flow before the picker opens, not merely before the upload.
    expect(pickImage).not.toHaveBeenCalled();
    expect(api.history.post).toHaveLength(0);
  });

  it("sends nothing when the pick is cancelled", async () => {
    jest.mocked(requestLibraryPermission).mockResolvedValue(true);
    // null is how a cancelled pick is reported. It ends quietly: no processing sheet, no request
    // and no analytics event.
    jest.mocked(pickImage).mockResolvedValue(null);
    await renderScan();
    fireEvent.press(screen.getByTestId("scan-gallery"));
    await screen.findByTestId("scan-gallery");
    expect(screen.queryByTestId("scan-processing-sheet")).toBeNull();
    expect(api.history.post).toHaveLength(0);
    expect(track).not.toHaveBeenCalled();
  });
});

describe("opening with a known scan", () => {
  it("re-scans the stored photo unchanged with the scan id", async () => {
    // The stored photo's address arrives as a bare string, not wrapped in an object.
    api.onGet("/scan/15").reply(200, "http://127.0.0.1:8787/media/label-scan-1.jpg");
    api.onPost("/scanv2").reply(200, ANSWER);
    await renderScan({ from: "scan", scan_id: "15" });

    await screen.findByTestId("scan-results");
    const parts = formParts(api.history.post[0].data);
    // The address is sent as it was received, without the shrinking that captures get. scan_id
    // ties the new reading to the existing scan and is the text "15", because multipart fields
    // carry text.
    expect(parts).toEqual([
      [
        "image",
        { uri: "http://127.0.0.1:8787/media/label-scan-1.jpg", type: "image/jpeg", name: "image.jpg" },
      ],
      ["scan_id", "15"],
    ]);
  });

  it("never uploads a stored address off the service's origin", async () => {
    // A device file path in place of a web address, which must not end up in an upload.
    api.onGet("/scan/15").reply(200, "file:///data/user/0/app/databases/session.db");
    await renderScan({ from: "scan", scan_id: "15" });
    await waitFor(() => expect(api.history.get.some((r) => r.url === "/scan/15")).toBe(true));
    // An empty async act lets pending promise callbacks run, so the absence of an upload is
    // checked after the address has been received and not merely before it was handled.
    await act(async () => undefined);
    expect(api.history.post).toHaveLength(0);
    expect(screen.getByTestId("scan-capture")).toBeTruthy();
  });

  it("reopens the results of a scan from its proposals, without reading nor scan picture", async () => {
    // With a scan id but a from other than "scan", the proposals are fetched and no photo is sent
    // again. This answer holds no reading, so that part of the sheet stays empty.
    api.onGet("/scans/9/get-wines").reply(200, { wine_vintages: ANSWER.wine_vintage_results, wines: [] });
    await renderScan({ scan_id: "9", from: "edit-review_null" });

    await screen.findByTestId("scan-results");
    expect(screen.queryByTestId("scan-reading")).toBeNull();
    fireEvent.press(screen.getByTestId("scan-proposal-541"));
    // The scan id comes from the route here, as the answer names none, and "edit-review_null"
    // carries no moment.
    expect(router.push).toHaveBeenCalledWith("/wines/vintages/541?scanId=9&postId=null");
  });

  it("sends nothing but the help check for an id that is not one", async () => {
    // Begins with digits, so a lenient conversion would read it as 12; the id has to be refused as
    // a whole.
    await renderScan({ from: "scan", scan_id: "12abc" });
    await act(async () => undefined);
    expect(api.history.get).toHaveLength(0);
    // The help check goes through the mocked session and not through the HTTP client, which is why
    // the request history above can be empty.
    expect(auth.isModalSeen).toHaveBeenCalledWith("scan-help");
  });
});

describe("completing the wine", () => {
  // Goes from a capture to the open completion form, with moment 42 in the route. Passing another
  // answer lets a test change what the scan returned, for example to leave out its id.
  async function openCompletion(answer: object = ANSWER) {
    mockCamera.pictures.push("file:///taken/1.jpg");
    api.onPost("/scanv2").reply(200, answer);
    await renderScan({ from: "edit-review_42" });
    fireEvent.press(screen.getByTestId("scan-capture"));
    fireEvent.press(await screen.findByTestId("scan-complete-wine"));
    return screen.getByTestId("scan-completion-sheet");
  }

  it("opens the form on its summary for a complete reading, behind a backdrop that does not close it", async () => {
    await openCompletion();
    expect(screen.getByText("step 4 · Côte-Rôtie La Landonne · editable")).toBeTruthy();
    // Pressing beside the sheet must not close it, as that would lose what the user has typed.
    expect(screen.getByTestId("backdrop-none")).toBeTruthy();
    expect(screen.getByTestId("scan-show-picture")).toBeTruthy();
  });

  it("saves body A for the scan and opens the saved vintage with the scan and the moment", async () => {
    await openCompletion();
    api.onPost("/wine-scans/1001").reply(200, { wine_vintage: { id: 5003 } });
    fireEvent.press(screen.getByTestId("stub-save"));
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith("/wines/vintages/5003?scanId=1001&postId=42"),
    );
    // Index 0 is the photo upload, so the save is the second POST.
    const body = JSON.parse(api.history.post[1].data);
    // When a scan is known, the body goes to that scan's address and carries the producer's id and
    // both country fields; a field without a value, such as region here, is left out.
    expect(body).toMatchObject({ name: "Les Clos", producer_id: 12, country: "FR", country_code: "FR" });
    expect(body).not.toHaveProperty("region");
    expect(screen.queryByTestId("scan-completion-sheet")).toBeNull();
  });

  it("creates a new wine with body B when the answer named no scan", async () => {
    // Both the id and the scan record are removed, so there is no scan to attach the wine to and
    // no picture to show. The save then goes to the address for new wines, and scanId is written
    // as "null".
    await openCompletion({ ...ANSWER, scan_id: null, scan: null });
    expect(screen.queryByTestId("scan-show-picture")).toBeNull();
    api.onPost("/create-new-wine").reply(200, { wine_vintage: { id: 5004 } });
    fireEvent.press(screen.getByTestId("stub-save"));
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith("/wines/vintages/5004?scanId=null&postId=42"),
    );
    const body = JSON.parse(api.history.post[1].data);
    // This body differs from the one saved for a scan: the producer's id and the country field do
    // not belong in it.
    expect(body).not.toHaveProperty("producer_id");
    expect(body).not.toHaveProperty("country");
  });

  // A 200 without a vintage counts as a failure just like a 500, because there is no id to open a
  // page with.
  it.each([
    ["a server error", 500, {}],
    ["an answer without a vintage", 200, { wine_vintage: null }],
  ])("keeps the form open and editable after %s", async (_label, status, body) => {
    await openCompletion();
    api.onPost("/wine-scans/1001").reply(status, body);
    fireEvent.press(screen.getByTestId("stub-save"));
    // "editable again" appears when the save handler resolves to false, so this text checks the
    // host's return value and not just that the form is still visible.
    await screen.findByText("step 4 · Côte-Rôtie La Landonne · editable again");
    expect(showAlert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue lors de la sauvegarde du vin");
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId("scan-completion-sheet")).toBeTruthy();
  });
});

describe("QR codes in view", () => {
  // Starts with the service address used in tests, followed by "/qr/", so it is taken as one of
  // the service's own codes.
  const CODE_TEXT = "http://127.0.0.1:8787/qr/AB12";

  it("sends one lookup for a code reported frame after frame, and opens its target by replace", async () => {
    // Filled in when the request is made. Keeping the resolver outside holds the reply back, so
    // the repeated frames arrive while the lookup is still pending.
    let answer!: (value: [number, unknown]) => void;
    api.onGet("/qr-scan/AB12").reply(() => new Promise((resolve) => (answer = resolve)));
    await renderScan();
    // The first frame disarms the reading before it awaits anything, so the next two return at
    // once.
    act(() => {
      mockCamera.show(CODE_TEXT);
      mockCamera.show(CODE_TEXT);
      mockCamera.show(CODE_TEXT);
    });
    await act(async () => answer([200, { status: "linked", data: { target: "user", id: 4 } }]));
    expect(api.history.get.filter((r) => r.url === "/qr-scan/AB12")).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledWith("/user/4");
  });

  it("alerts once per unknown code while the screen lives, looking it up again after each pause", async () => {
    // The pause is passed by moving the clock, so three rounds take no real time.
    jest.useFakeTimers();
    try {
      api.onGet("/qr-scan/AB12").reply(200, { status: "not-found" });
      await renderScan();
      // In each round the code is looked up, answered with "not-found" and followed by the pause.
      // Three rounds give three requests but one alert, because the hook remembers which codes it
      // has already alerted for.
      for (let round = 0; round < 3; round += 1) {
        // Awaited so that the answer is handled and the pause timer exists before the clock moves.
        await act(async () => mockCamera.show(CODE_TEXT));
        await act(async () => {
          // Equals QR_PAUSE_MS; a shorter step would leave the reading disarmed and the next round
          // would send nothing.
          jest.advanceTimersByTime(500);
        });
      }
      expect(api.history.get.filter((r) => r.url === "/qr-scan/AB12")).toHaveLength(3);
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith("Ce QR Code n'est pas reconnu");
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it("ignores foreign codes and stays armed", async () => {
    api.onGet("/qr-scan/AB12").reply(200, { status: "not-linked" });
    await renderScan();
    // Same path and code under another host. It sends no request and must leave the reading armed
    // for the frame that follows.
    act(() => mockCamera.show("https://example.org/qr/AB12"));
    await act(async () => mockCamera.show(CODE_TEXT));
    expect(api.history.get.map((r) => r.url)).toEqual(["/qr-scan/AB12"]);
    expect(router.replace).toHaveBeenCalledWith("/corkHolders");
  });

  it("reads codes again after an unknown target once the back label is asked for", async () => {
    mockCamera.pictures.push("file:///taken/1.jpg");
    api.onPost("/scanv2").reply(200, ANSWER);
    // "shop" is not a known target, so the outcome is "none": no navigation takes place and no
    // pause timer is started.
    api.onGet("/qr-scan/AB12").reply(200, { status: "linked", data: { target: "shop", id: 1 } });
    await renderScan();
    await act(async () => mockCamera.show(CODE_TEXT));
    await act(async () => mockCamera.show(CODE_TEXT));
    // The second frame was ignored, which shows that the reading stays disarmed after an unknown
    // target.
    expect(api.history.get).toHaveLength(1);

    fireEvent.press(screen.getByTestId("scan-capture"));
    fireEvent.press(await screen.findByTestId("scan-back-label"));
    // Asking for the back label re-arms the reading, so the same code now sends a second lookup.
    await act(async () => mockCamera.show(CODE_TEXT));
    expect(api.history.get).toHaveLength(2);
  });
});

describe("the rest of the screen", () => {
  it("opens the help sheet a second after opening when it was never seen, and marks it", async () => {
    // Installed before rendering, so the delay that opens the help is created on the fake clock.
    jest.useFakeTimers();
    try {
      auth.isModalSeen.mockResolvedValue(false);
      await renderScan();
      // The unseen help does not open at once; it waits out the second that is advanced below.
      expect(screen.queryByTestId("scan-help-sheet")).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId("scan-help-sheet")).toBeTruthy();
      // Marked as soon as the sheet opens, before the user presses the button.
      expect(auth.markModalAsSeen).toHaveBeenCalledWith("scan-help");
      fireEvent.press(screen.getByTestId("scan-help-understood"));
      expect(screen.queryByTestId("scan-help-sheet")).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("toggles the flash and goes home when there is nothing to go back to", async () => {
    await renderScan();
    fireEvent.press(screen.getByTestId("scan-flash"));
    // The test id names the current state, while the check below confirms that the camera received
    // it too.
    expect(screen.getByTestId("scan-flash-on")).toBeTruthy();
    expect(mockCamera.flash).toBe("on");
    fireEvent.press(screen.getByTestId("scan-flash"));
    expect(screen.getByTestId("scan-flash-off")).toBeTruthy();

    // Answers false for one call, so later tests keep the default of having a screen to go back
    // to.
    router.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId("scan-back"));
    expect(router.replace).toHaveBeenCalledWith("/");
  });

  it("asks for the camera before showing it", async () => {
    // renderScan is not used here: it waits for "scan-screen", which does not appear until the
    // permission button has been pressed.
    mockCamera.permission = "refused";
    useLocalSearchParams.mockReturnValue({});
    render(<ScanScreen />);
    fireEvent.press(screen.getByTestId("camera-permission-request"));
    await screen.findByTestId("scan-screen");
  });
});
