/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Dimensions } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { cropToJpeg, resizeImage } from "@/core/platform/imageManipulator";
import { pickImage } from "@/core/platform/imagePicker";

import { ProfileImagesEditScreen } from "./ProfileImagesEditScreen";

// Runs the focus effect as an ordinary mount effect, since no navigator exists here. It runs again
// if the callback's identity changes. `require` sits inside the factory because Jest hoists these
// mocks above the imports.
jest.mock("expo-router", () => ({
  useFocusEffect: (effect: () => void | (() => void)) => require("react").useEffect(effect, [effect]),
}));
// Renders the icon's name as text, with no font to load.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { Text } = require("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/imagePicker", () => ({ pickImage: jest.fn() }));
jest.mock("@/core/platform/imageManipulator", () => ({ resizeImage: jest.fn(), cropToJpeg: jest.fn() }));
// Appends the uri as plain text, so the form can be built without reading a file from disk.
jest.mock("@/core/platform/formFile", () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: { uri: string }) =>
    form.append(field, file.uri),
  ),
}));

/**
 * Given up front because the provider otherwise waits for native measurements before drawing its
 * children. The size matches the mocked window below.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const SERVER = {
  profile_image_url: "https://example.org/avatar.jpg",
  cover_image_url: "https://example.org/cover.jpg",
};

let api: MockAdapter;

function renderScreen() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProfileImagesEditScreen />
    </SafeAreaProvider>,
  );
}

/**
 * Waits for the server's picture, so a test starts with the profile loaded and the edit buttons
 * free.
 */
async function renderLoaded() {
  renderScreen();
  await screen.findByTestId("profile-images-profile-picture");
}

/**
 * The image is given a single source object, but expo-image passes it on as an array, hence the
 * index.
 */
function pictureOf(kind: "profile" | "cover") {
  return screen.getByTestId(`profile-images-${kind}-picture`).props.source[0].uri;
}

/** Picks a photo for a kind and lets the editor open on it. */
async function pickFor(kind: "profile" | "cover", size = { width: 1600, height: 1200 }) {
  // The picked size differs from the resized one on purpose: the cut-outs expected below follow
  // from the resized size.
  (pickImage as jest.Mock).mockResolvedValue({ uri: "file:///picked.heic", width: 4000, height: 3000 });
  (resizeImage as jest.Mock).mockResolvedValue({ uri: "file:///resized.jpg", ...size });
  fireEvent.press(screen.getByTestId(`profile-images-${kind}-edit`));
  // Lets the pick and resize promises settle, so that the editor's 300 ms timer exists before the
  // clock is moved.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(300));
  await screen.findByTestId("framing-area");
  // The band, zoom row and toolbar leave the picture area 735 high.
  fireEvent(screen.getByTestId("framing-area"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 735 } },
  });
}

/**
 * Reads the zoom state through the slider's value, which takes its target at once and does not
 * follow the spring.
 */
function zoomShown(): number {
  return screen.getByTestId("framing-zoom").props.value;
}

// Fixes the window at 412 by 915, on which the expected cut-outs depend, and gives each test a
// fresh server whose profile has both pictures. Errors are silenced because several tests provoke
// them and then check what was logged.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
  api = new MockAdapter(http);
  api.onGet("/me/profile").reply(200, { data: { id: 1, ...SERVER } });
  // Names each file after its cut, so a test can tell from the uri which cut is shown or was cut
  // again.
  (cropToJpeg as jest.Mock).mockImplementation(
    async (_uri: string, rect: { width: number; height: number }) => ({
      uri: `file:///cut-${rect.width}x${rect.height}.jpg`,
      width: rect.width,
      height: rect.height,
    }),
  );
});
// The HTTP client is shared by the whole module, so its real adapter has to be put back after each
// test.
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("loading", () => {
  it("shows the spinner until the pictures are known, then both sections", async () => {
    renderScreen();
    // Checked before anything is awaited, while the profile request is still pending.
    expect(screen.getByText("Chargement de vos images...")).toBeTruthy();
    await screen.findByTestId("profile-images-profile-picture");
    expect(pictureOf("profile")).toBe(SERVER.profile_image_url);
    expect(pictureOf("cover")).toBe(SERVER.cover_image_url);
    expect(screen.getByTestId("profile-images-profile-edit").props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it("a failed load is logged and the sections stay empty", async () => {
    // Replaces the successful reply registered for the same address in `beforeEach`.
    api.onGet("/me/profile").reply(500, { message: "Boom" });
    renderScreen();
    // Waits for the section's container, since no picture will appear and `renderLoaded` would
    // time out.
    await waitFor(() => expect(screen.getByTestId("profile-images-cover")).toBeTruthy());
    expect(screen.queryByTestId("profile-images-cover-picture")).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors du chargement des données utilisateur:",
      expect.any(String),
    );
  });
});

describe("picking", () => {
  it("a cancelled picker changes nothing and frees the buttons", async () => {
    await renderLoaded();
    // The picker resolves to null when the user cancels, and the flow must stop before resizing.
    (pickImage as jest.Mock).mockResolvedValue(null);
    fireEvent.press(screen.getByTestId("profile-images-cover-edit"));
    await act(async () => undefined);
    expect(resizeImage).not.toHaveBeenCalled();
    expect(pictureOf("cover")).toBe(SERVER.cover_image_url);
    expect(screen.getByTestId("profile-images-cover-edit").props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Well past the 300 ms delay, to show that no timer was left to open the editor.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId("framing-area")).toBeNull();
  });

  it("prepares the photo 1600 wide at JPEG 0.9, shows it at once and opens the editor 300 ms later", async () => {
    await renderLoaded();
    // Narrower than 1600, so the test also shows that small photos go through the same resizing.
    (pickImage as jest.Mock).mockResolvedValue({ uri: "file:///picked.heic", width: 800, height: 600 });
    (resizeImage as jest.Mock).mockResolvedValue({ uri: "file:///resized.jpg", width: 1600, height: 1200 });
    fireEvent.press(screen.getByTestId("profile-images-profile-edit"));
    await act(async () => undefined);
    expect(resizeImage).toHaveBeenCalledWith("file:///picked.heic", 1600, 0.9);
    // Checked before the clock moves, so the section shows the new photo while the editor is still
    // closed.
    expect(pictureOf("profile")).toBe("file:///resized.jpg");
    // The two steps pin the delay exactly: closed at 299 ms, open at 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId("framing-area")).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId("framing-area")).toBeTruthy();
    expect(haptics.light).toHaveBeenCalled();
  });

  it("a failure while preparing gives the error haptic and no editor", async () => {
    await renderLoaded();
    (pickImage as jest.Mock).mockResolvedValue({ uri: "file:///picked.heic", width: 800, height: 600 });
    (resizeImage as jest.Mock).mockRejectedValue(new Error("decode failed"));
    fireEvent.press(screen.getByTestId("profile-images-profile-edit"));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("framing-area")).toBeNull();
    // The second argument must be a string containing the message; an Error object would not
    // match.
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors de la sélection de l'image:",
      expect.stringContaining("decode failed"),
    );
  });
});

describe("the editor", () => {
  // The radius of 150 is half the 300-wide profile frame, which makes it a circle. The cover frame
  // has no radius and is read as 0.
  it.each([
    ["profile", 0.5, 150],
    ["cover", 0.3, 0],
  ] as const)("opens the %s picture at zoom %s under its frame", async (kind, zoom, radius) => {
    await renderLoaded();
    await pickFor(kind);
    expect(zoomShown()).toBe(zoom);
    const frame = screen.getByTestId("framing-frame");
    // The frame's style list holds `false` for a cover, so empty entries are dropped before
    // merging.
    const style = Object.assign({}, ...frame.props.style.flat().filter(Boolean));
    expect(style.borderRadius ?? 0).toBe(radius);
  });

  // The steps are 0.5 + 0.05 = 0.55, then 2.98 + 0.05 held at 3, where a second press changes
  // nothing, then 0.12 − 0.05 held at 0.1.
  it("steps the zoom by 0.05 within 0.1 and 3, follows the slider, and resets to 1", async () => {
    await renderLoaded();
    await pickFor("profile");
    fireEvent.press(screen.getByTestId("framing-zoom-in"));
    expect(zoomShown()).toBe(0.55);
    fireEvent(screen.getByTestId("framing-zoom"), "valueChange", 2.98);
    expect(zoomShown()).toBe(2.98);
    fireEvent.press(screen.getByTestId("framing-zoom-in"));
    fireEvent.press(screen.getByTestId("framing-zoom-in"));
    expect(zoomShown()).toBe(3);
    fireEvent(screen.getByTestId("framing-zoom"), "valueChange", 0.12);
    fireEvent.press(screen.getByTestId("framing-zoom-out"));
    expect(zoomShown()).toBe(0.1);
    fireEvent.press(screen.getByTestId("framing-reset"));
    expect(zoomShown()).toBe(1);
  });

  it("Annuler closes it, uploads nothing and shows the previous picture again", async () => {
    await renderLoaded();
    await pickFor("profile");
    fireEvent.press(screen.getByTestId("framing-cancel"));
    expect(screen.queryByTestId("framing-area")).toBeNull();
    // The resized photo was already on show in the section, so cancelling has to bring the
    // server's picture back.
    expect(pictureOf("profile")).toBe(SERVER.profile_image_url);
    expect(api.history.post).toHaveLength(0);
  });
});

describe("cutting out and uploading", () => {
  // At zoom 0.5 the 300-wide frame covers 300 / 0.5 = 600 pixels. Across, the cut starts at 800 −
  // 300 = 500. Down, it starts at 297 and not 300, because the frame's centre lies 1.5 points
  // above the area's, which is 3 pixels at this zoom.
  it("cuts the unmoved profile picture under the frame and uploads it", async () => {
    api.onPost("/profile/profile-image").reply(200, {});
    await renderLoaded();
    await pickFor("profile");
    fireEvent.press(screen.getByTestId("framing-validate"));
    await waitFor(() => expect(haptics.success).toHaveBeenCalledTimes(1));
    // The first cut is already square, so no second one is made.
    expect(cropToJpeg).toHaveBeenCalledTimes(1);
    expect(cropToJpeg).toHaveBeenCalledWith(
      "file:///resized.jpg",
      { x: 500, y: 297, width: 600, height: 600 },
      0.9,
    );
    expect(api.history.post.map((request) => request.url)).toEqual(["/profile/profile-image"]);
    expect(api.history.post[0].headers?.["Content-Type"]).toBe("multipart/form-data");
    expect(screen.queryByTestId("framing-area")).toBeNull();
    // After a success the section shows the local cut-out, without loading the profile again.
    expect(pictureOf("profile")).toBe("file:///cut-600x600.jpg");
    expect(haptics.medium).toHaveBeenCalled();
  });

  // The picture is 400 high, so the 600 by 600 frame yields a cut of 600 by 400. A second cut
  // takes the middle square from that file, starting at (600 − 400) / 2 = 100.
  it("squares a profile cut-out clipped by the picture's edge", async () => {
    api.onPost("/profile/profile-image").reply(200, {});
    await renderLoaded();
    await pickFor("profile", { width: 1600, height: 400 });
    fireEvent.press(screen.getByTestId("framing-validate"));
    await waitFor(() => expect(haptics.success).toHaveBeenCalled());
    expect((cropToJpeg as jest.Mock).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ["file:///resized.jpg", { x: 500, y: 0, width: 600, height: 400 }],
      ["file:///cut-600x400.jpg", { x: 100, y: 0, width: 400, height: 400 }],
    ]);
  });

  // A width of 0 and a height of NaN both fall back to 600. The frame then covers the full width;
  // its top would be at −3 and is moved to 0, with the height still 600.
  it("a picture whose size cannot be read is framed as 600 by 600", async () => {
    api.onPost("/profile/profile-image").reply(200, {});
    await renderLoaded();
    await pickFor("profile", { width: 0, height: Number.NaN });
    fireEvent.press(screen.getByTestId("framing-validate"));
    await waitFor(() => expect(haptics.success).toHaveBeenCalled());
    expect((cropToJpeg as jest.Mock).mock.calls[0][1]).toEqual({ x: 0, y: 0, width: 600, height: 600 });
  });

  it("cuts where a drag left the picture, held within its limits", async () => {
    api.onPost("/profile/cover-image").reply(200, {});
    await renderLoaded();
    await pickFor("cover");
    // Zoom 0.3: (1600 × 0.3 − 370.8) / 2 × 3 = 163.8 across at most.
    await act(async () => {
      // Pulls 900 points to the right, far past the limit, so the result depends on the clamp and
      // not on the distance dragged.
      fireGestureHandler(getByGestureTestId("framing-drag"), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 900, translationY: 0 },
        { state: State.END, translationX: 900, translationY: 0 },
      ]);
    });
    fireEvent.press(screen.getByTestId("framing-validate"));
    await waitFor(() => expect(haptics.success).toHaveBeenCalled());
    const rect = (cropToJpeg as jest.Mock).mock.calls[0][1];
    // The frame's 1236 pixels moved left by 163.8 / 0.3 = 546 from the centred 182.
    expect(rect.x).toBe(0);
    // 182 − 546 is negative, so the start is moved to 0 while the width stays whole: 370.8 / 0.3 =
    // 1236.
    expect(rect.width).toBe(1236);
    // A cover keeps its wide shape, so there is no squaring cut as for a profile.
    expect(cropToJpeg).toHaveBeenCalledTimes(1);
  });

  // The picture returns to the server's one, because the new cut-out was not stored, and the
  // buttons are freed for another try.
  it("a failed upload closes the editor, says so, and shows the previous picture", async () => {
    api.onPost("/profile/cover-image").reply(500, { message: "Boom" });
    await renderLoaded();
    await pickFor("cover");
    fireEvent.press(screen.getByTestId("framing-validate"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Erreur", "L'image n'a pas pu être envoyée."));
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(screen.queryByTestId("framing-area")).toBeNull();
    expect(pictureOf("cover")).toBe(SERVER.cover_image_url);
    expect(screen.getByTestId("profile-images-cover-edit").props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it("Valider is disabled while the upload runs; a second press sends nothing more", async () => {
    // Holds the reply open until the test calls it, which keeps the screen busy for as long as
    // needed.
    let release: (value: [number, unknown]) => void = () => undefined;
    api.onPost("/profile/profile-image").reply(() => new Promise((resolve) => (release = resolve)));
    await renderLoaded();
    await pickFor("profile");
    const validate = screen.getByTestId("framing-validate");
    // Both presses come before the request is seen, so the second falls while the first is still
    // in progress.
    fireEvent.press(validate);
    fireEvent.press(validate);
    await waitFor(() => expect(api.history.post).toHaveLength(1));
    // The section's button behind the editor is disabled too, as both read the same busy flag.
    expect(screen.getByTestId("profile-images-profile-edit").props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Released inside `act` so the updates after the upload are applied before the counts are
    // checked again.
    await act(async () => release([200, {}]));
    expect(api.history.post).toHaveLength(1);
    expect(cropToJpeg).toHaveBeenCalledTimes(1);
  });
});
