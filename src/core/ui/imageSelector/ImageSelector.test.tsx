/*
 * Renders ImageSelector with the picker, the image manipulator, the alert and the icons mocked,
 * and checks what the user sees and what onSave receives. A test that picks first sets the
 * permission answers and the launcher's result, then presses a tile and lets the pending promises
 * run out. The manipulator mock records each saved resize in one list, which the tests read as
 * `resized`. That list, the mock calls and the console.error spy are shared by all tests, so they
 * are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { ImageManipulator } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";

import { showAlert } from "@/core/platform/alert";

import { ImageSelector } from "./ImageSelector";
import { CAMERA_REFUSED, LIBRARY_REFUSED, SAVING_REFUSED } from "./useImageSelection";

jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
// Jest moves mock factories above the imports, so Text has to be fetched inside the factory. The
// icon is drawn as plain text made from its name.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { Text } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});
// These functions return undefined until a test gives them a result, so grant and a launcher
// result must be set before a tile is pressed.
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// Each resize is written down: the source, the width asked and the save options.
jest.mock("expo-image-manipulator", () => {
  // The list lives inside the factory, which runs before the constants of this module exist, and
  // leaves it through the extra `__done` export.
  const done: { source: string; width?: number | null; options?: unknown }[] = [];
  return {
    __done: done,
    SaveFormat: { JPEG: "jpeg", PNG: "png" },
    ImageManipulator: {
      manipulate: jest.fn((source: string) => {
        // The entry is filled in by resize and joins the list only when saveAsync runs. A picture
        // whose resize throws leaves no trace in it.
        const entry: (typeof done)[number] = { source };
        const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
          resize: jest.fn(({ width }: { width?: number | null }) => {
            entry.width = width;
            // Returning the same context lets calls be chained, as with the real manipulator.
            return context;
          }),
          renderAsync: jest.fn(async () => ({
            release: jest.fn(),
            saveAsync: jest.fn(async (options: unknown) => {
              entry.options = options;
              done.push(entry);
              return { uri: source.replace("picked", "resized").replace(/\.\w+$/, ".jpg") };
            }),
          })),
          release: jest.fn(),
        };
        return context;
      }),
    },
  };
});

const picker = jest.mocked(ImagePicker);
/**
 * This is the very array the mock pushes to, so it must be emptied in place and never replaced.
 */
const { __done: resized } = jest.requireMock("expo-image-manipulator") as {
  __done: { source: string; width?: number | null; options?: unknown }[];
};
let errorLog: jest.SpyInstance;

/**
 * The library answer comes first and the camera defaults to granted. A photo needs both
 * permissions, a gallery pick is refused on the library answer alone.
 */
function grant(library: boolean, camera = true) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: library } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: camera } as never);
}

function asset(name: string, width = 3000) {
  return { uri: `file:///picked/${name}.heic`, width, height: 2000 };
}

function library(...names: string[]) {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: names.map((n) => asset(n)),
  } as never);
}

/**
 * The pattern is anchored at both ends so that it skips the remove buttons, whose ids continue
 * with "-remove".
 */
const thumbnails = (kind: "kept" | "new") =>
  screen.queryAllByTestId(new RegExp(`^image-selector-${kind}-\\d+$`)).map((cell) => {
    // The search may meet the same picture on several nested nodes, so the first match is enough.
    const image = cell.findAll((node) => node.props.source?.uri !== undefined)[0];
    return image.props.source.uri as string;
  });

/** Lets the pick under way (mocked, so only promise turns) run to the end. */
async function settle() {
  // Each turn lets one round of promise callbacks run, and act applies the state updates they
  // cause. Ten turns cover the mocked pick; if the hook gains many more awaits, this number may
  // have to grow.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** Presses a tile and lets its pick run to the end. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  // Every pick made through this helper also proves that loading ends, including those that are
  // cancelled, refused or fail.
  expect(screen.queryByTestId("image-selector-loading")).toBeNull();
}

beforeEach(() => {
  // This clears recorded calls but keeps the results set with mockResolvedValue, so a test must
  // set its own answers and not count on undefined.
  jest.clearAllMocks();
  resized.length = 0;
  // Silences the errors that failing picks are expected to log, and records them for the tests
  // that check the message.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

const media = [
  { id: 11, url: "https://exemple.fr/moment-1.jpg", aspect_ratio: 1.5 },
  { id: 12, url: "https://exemple.fr/moment-2.jpg" },
];

describe("ImageSelector", () => {
  it("without medias shows only the two tiles and saves two empty lists", () => {
    const onSave = jest.fn();
    render(<ImageSelector onSave={onSave} />);
    expect(screen.getByText("Appareil photo")).toBeTruthy();
    expect(screen.getByText("Galerie")).toBeTruthy();
    expect(thumbnails("kept")).toEqual([]);
    fireEvent.press(screen.getByTestId("image-selector-save"));
    expect(onSave).toHaveBeenCalledWith([], []);
  });

  it("saves the kept medias exactly as received when nothing changed", () => {
    const onSave = jest.fn();
    render(<ImageSelector existingMedias={media} onSave={onSave} />);
    expect(thumbnails("kept")).toEqual(media.map((item) => item.url));
    fireEvent.press(screen.getByTestId("image-selector-save"));
    // toHaveBeenCalledWith would accept an equal copy; toBe demands the very object that was
    // passed in.
    expect(onSave.mock.calls[0][0][0]).toBe(media[0]);
    expect(onSave).toHaveBeenCalledWith(media, []);
  });

  it("adds three gallery pictures after the kept ones, in order, each a 1000 px wide JPEG at 0.5", async () => {
    grant(true);
    library("a", "b", "c");
    render(<ImageSelector existingMedias={media} />);
    // Pressed directly and not through the helper, because the loading text has to be seen before
    // the promises run.
    fireEvent.press(screen.getByTestId("image-selector-gallery"));
    expect(screen.getByText("Chargement...")).toBeTruthy();
    await settle();
    expect(screen.queryByText("Chargement...")).toBeNull();

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ["images"], quality: 1, allowsMultipleSelection: true }),
    );
    // The list is compared in order, so the pictures must also be saved in the order they were
    // picked.
    expect(resized).toEqual(
      ["a", "b", "c"].map((name) => ({
        source: `file:///picked/${name}.heic`,
        width: 1000,
        options: { format: "jpeg", compress: 0.5 },
      })),
    );
    expect(thumbnails("kept")).toHaveLength(2);
    expect(thumbnails("new")).toEqual(["a", "b", "c"].map((name) => `file:///resized/${name}.jpg`));
  });

  // 1000 px is a fixed target width and not an upper bound: a 640 px picture is resized too.
  it("enlarges a picture narrower than 1000 px to 1000 px", async () => {
    grant(true);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset("petite", 640)],
    } as never);
    render(<ImageSelector />);
    await press("image-selector-gallery");
    expect(resized.map((entry) => entry.width)).toEqual([1000]);
  });

  it.each([
    ["gallery", "image-selector-gallery", () => picker.launchImageLibraryAsync],
    ["camera", "image-selector-camera", () => picker.launchCameraAsync],
  ])("cancelling the %s adds nothing and ends the loading", async (_label, tile, launcher) => {
    grant(true);
    launcher().mockResolvedValue({ canceled: true, assets: null } as never);
    render(<ImageSelector />);
    await press(tile);
    expect(thumbnails("new")).toEqual([]);
    expect(resized).toEqual([]);
  });

  it("refusing the gallery permission alerts, adds nothing and opens no picker", async () => {
    grant(false);
    render(<ImageSelector />);
    await press("image-selector-gallery");
    expect(showAlert).toHaveBeenCalledWith(expect.any(String), LIBRARY_REFUSED);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(thumbnails("new")).toEqual([]);
  });

  it.each([
    ["the camera", false, true, CAMERA_REFUSED],
    ["the media library", true, false, SAVING_REFUSED],
  ])(
    "refusing %s before a photo alerts and does not open the camera",
    async (_label, camera, lib, message) => {
      // The table names the camera first but grant takes the library first. The row "the camera"
      // (false, true) therefore becomes grant(true, false).
      grant(lib, camera);
      render(<ImageSelector />);
      await press("image-selector-camera");
      expect(showAlert).toHaveBeenCalledWith(expect.any(String), message);
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    },
  );

  it("takes one photo and appends it resized", async () => {
    grant(true);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset("photo")] } as never);
    render(<ImageSelector existingMedias={media} />);
    await press("image-selector-camera");
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ["images"], quality: 1 }),
    );
    expect(thumbnails("new")).toEqual(["file:///resized/photo.jpg"]);
    expect(resized[0]).toMatchObject({ width: 1000, options: { format: "jpeg", compress: 0.5 } });
  });

  it("a failed resize logs, adds nothing of that pick and keeps what was there", async () => {
    grant(true);
    library("a");
    render(<ImageSelector />);
    await press("image-selector-gallery");
    library("b", "c");
    // Only one manipulate call throws, yet neither "b" nor "c" appears afterwards: a pick is added
    // whole or not at all. The "a" from the earlier pick stays.
    jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
      throw new Error("décodage impossible");
    });
    await press("image-selector-gallery");
    expect(errorLog).toHaveBeenCalledWith(
      "Error picking images:",
      expect.stringContaining("décodage impossible"),
    );
    expect(thumbnails("new")).toEqual(["file:///resized/a.jpg"]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("a failed camera logs its own message", async () => {
    grant(true);
    picker.launchCameraAsync.mockRejectedValue(new Error("camera indisponible"));
    render(<ImageSelector />);
    await press("image-selector-camera");
    expect(errorLog).toHaveBeenCalledWith(
      "Error taking picture or saving to gallery:",
      expect.stringContaining("camera indisponible"),
    );
  });

  it("opens one picker for two quick presses", async () => {
    grant(true);
    let finish: (value: unknown) => void = () => undefined;
    // The picker's promise stays open until finish is called, which keeps the first pick under way
    // while the other two tiles are pressed. The executor runs at once, so finish is set before
    // the first press.
    picker.launchImageLibraryAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    render(<ImageSelector />);
    fireEvent.press(screen.getByTestId("image-selector-gallery"));
    fireEvent.press(screen.getByTestId("image-selector-gallery"));
    fireEvent.press(screen.getByTestId("image-selector-camera"));
    // The launch comes only after the permission promise resolves, hence the wait.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    await act(async () => finish({ canceled: false, assets: [asset("a")] }));
    await waitFor(() => expect(thumbnails("new")).toHaveLength(1));
    // The camera press was ignored before it even asked for permission, so one pick blocks both
    // tiles.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it("removes by position: the second of three new images, then a kept media", async () => {
    grant(true);
    library("a", "b", "c");
    const onSave = jest.fn();
    render(<ImageSelector existingMedias={media} onSave={onSave} />);
    await press("image-selector-gallery");
    // Positions count from 0, so "new-1" is "b", and "a" and "c" remain. Kept and new images are
    // numbered separately, so removing "kept-0" leaves the new ones alone.
    fireEvent.press(screen.getByTestId("image-selector-new-1-remove"));
    expect(thumbnails("new")).toEqual(["file:///resized/a.jpg", "file:///resized/c.jpg"]);
    fireEvent.press(screen.getByTestId("image-selector-kept-0-remove"));
    expect(thumbnails("new")).toHaveLength(2);
    fireEvent.press(screen.getByTestId("image-selector-save"));
    expect(onSave).toHaveBeenCalledWith([media[1]], ["file:///resized/a.jpg", "file:///resized/c.jpg"]);
    // The selector stays as it was after saving.
    expect(thumbnails("kept")).toEqual([media[1].url]);
  });

  // The medias are taken in on the first render. A shorter list passed later does not replace
  // them, so removals and additions made by the user survive a re-render of the owner.
  it("does not see later changes of the owner's list", () => {
    const { rerender } = render(<ImageSelector existingMedias={media} />);
    rerender(<ImageSelector existingMedias={[media[0]]} />);
    expect(thumbnails("kept")).toHaveLength(2);
  });
});
