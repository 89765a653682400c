/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import type { Post } from "@/core/services/records";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { presentedSheets } from "@/core/testing/mockSheets";

import { PostShareSheet } from "./PostShareSheet";
import { ALL_SWITCHES_ON } from "./shareCardRules";

// The real config is spread and just two values are pinned, because the expected link is built
// from serviceUrl and the Stories hand-over carries socialAppId. Jest hoists these mock calls
// above the imports, so a factory has to fetch what it needs by itself.
jest.mock("@/core/config", () => {
  const actual = jest.requireActual("@/core/config");
  return {
    ...actual,
    config: { ...actual.config, serviceUrl: "https://caskelle.example", socialAppId: "app-id-1" },
  };
});
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
// DATA ends in this same text, so the data URI handed to Instagram can be compared exactly.
jest.mock("@/core/platform/files", () => ({ readAsBase64: jest.fn(async () => "UE5H") }));
// The shareCommon exports stay real and the two senders are replaced. Both resolve to "shared",
// the outcome after which the sheet closes; a test that wants another outcome queues it for one
// call.
jest.mock("@/core/platform/share", () => ({
  ...jest.requireActual("@/core/platform/shareCommon"),
  sharePicture: jest.fn(async () => "shared"),
  shareToInstalledApp: jest.fn(async () => "shared"),
}));
// A capture frame that hands out the next file name and records the options it was given.
jest.mock("@/core/platform/capture", () => {
  const { useImperativeHandle } = require("react");
  // One object serves all frames and is exported as __mock, so a test can steer the capture and
  // read the options. An entry is pushed on each render, not once per mount.
  const mock = { capture: jest.fn(), options: [] as unknown[] };
  return {
    __mock: mock,
    CaptureFrame: ({ ref, children, format, quality }: Record<string, any>) => {
      mock.options.push({ format, quality });
      // Without a dependency list the handle is rebuilt on each render, and it always leads to the
      // shared capture mock.
      useImperativeHandle(ref, () => ({ capture: mock.capture }));
      return children;
    },
  };
});
// The factory and the import above reach the same mockSheets module, which is why presentedSheets
// shows what the component presented.
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").recordingSheetModule,
);
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/core/testing/mockBottomSheet").scrollableBottomSheetModule(),
);
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock("@/core/session/AuthProvider", () => ({
  // Id 7 is also the user_id of the review in MOMENT, so the wine is drawn unless a test names
  // another person.
  useAuth: () => ({ sessionData: { id: 7, token: "t", email: "camille@caskelle.test", name: "Camille" } }),
}));

const capture = (
  jest.requireMock("@/core/platform/capture") as { __mock: { capture: jest.Mock; options: unknown[] } }
).__mock;
const { sharePicture, shareToInstalledApp } = jest.requireMock("@/core/platform/share") as Record<
  string,
  jest.Mock
>;
const { readAsBase64 } = jest.requireMock("@/core/platform/files") as { readAsBase64: jest.Mock };

const LINK = "https://caskelle.example/l/posts/42";
const TITLE = "Découvrez mon moment sur Caskelle !";
const MESSAGE = `J'ai partagé un moment sur Caskelle ! ${LINK}`;
const FILE = "file:///cache/card.png";
const DATA = "data:image/png;base64,UE5H";

/**
 * Each switch has something to show or hide here: a photo, a place, a participant, reactions and
 * comments. The id 42 is the one at the end of LINK.
 */
const MOMENT = {
  id: 42,
  body: "<p>Apéritif en terrasse.</p>",
  medias: [{ id: 1, url: "https://img.example/1.jpg" }],
  page_location: { id: 3, name: "Le Comptoir" },
  participants: [{ id: 2 }],
  reactions_count: 2,
  comments_count: 1,
  reviews: [
    {
      id: 11,
      user_id: 7,
      rating: 8,
      created_at: "2024-05-01T18:00:00Z",
      wine: { name: "Château Latour", producer_name: "Latour", year: 2015 },
    },
  ],
} as unknown as Post;

/**
 * Renders the sheet and presents it through its ref, as a holder would; the card can be queried
 * only while the sheet is presented. The given props are spread last, so they win over the
 * defaults.
 */
function open(props: Partial<Parameters<typeof PostShareSheet>[0]> = {}) {
  const sheet = createRef<BottomSheetHandle>();
  const view = render(<PostShareSheet ref={sheet} post={MOMENT} {...props} />);
  act(() => sheet.current?.present());
  return { sheet, ...view };
}

/**
 * The async act lets the promise chain started by the press settle, including the state update at
 * its end. When the capture is held back, it returns with the share still under way.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks knows nothing of plain arrays, so these two are emptied by hand. They are
  // emptied in place because the mocks go on pushing to the same arrays.
  presentedSheets.length = 0;
  capture.options.length = 0;
  capture.capture.mockResolvedValue(FILE);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the share sheet", () => {
  it("opens at 90 % with the card of the signed-in member in a PNG capture at 0.9", () => {
    open();
    // The index counts from 0, so 2 picks "90%".
    expect(presentedSheets).toEqual([{ snapPoints: ["50%", "80%", "90%"], index: 2 }]);
    // The last entry belongs to the latest render, however many came before it.
    expect(capture.options.at(-1)).toEqual({ format: "png", quality: 0.9 });
    expect(screen.getByText("Château Latour (2015)")).toBeTruthy();
    expect(screen.getByTestId("share-card-photo")).toBeTruthy();
  });

  // The switches live in the state of PostShareSheet, not in the sheet's content. Dismissing takes
  // the card away but leaves that state, so the next opening draws the same choice.
  it("redraws the card at once when a switch flips, and keeps the switches between openings", () => {
    const { sheet } = open();
    fireEvent.press(screen.getByTestId("share-switch-showImage"));
    fireEvent.press(screen.getByTestId("share-switch-showLocation"));
    expect(screen.getByTestId("share-card-default-background")).toBeTruthy();
    expect(screen.queryByTestId("share-card-place")).toBeNull();
    expect(screen.getByTestId("share-card-participants")).toBeTruthy();
    // The row sets aria-checked, which Pressable turns into accessibilityState; toEqual passes
    // over fields that are undefined.
    expect(screen.getByTestId("share-switch-showImage").props.accessibilityState).toEqual({ checked: false });

    act(() => sheet.current?.dismiss());
    expect(screen.queryByTestId("share-card")).toBeNull();
    act(() => sheet.current?.present());
    expect(screen.getByTestId("share-card-default-background")).toBeTruthy();
    expect(screen.queryByTestId("share-card-place")).toBeNull();
  });

  // Each row gives the button, the sender it must reach and the exact argument. The two Instagram
  // targets get the picture as a data URI, the other three as the file.
  it.each<[string, jest.Mock, unknown]>([
    ["share-target-instagram", shareToInstalledApp, { app: "instagram", url: DATA, type: "image/*" }],
    [
      "share-target-instagram-stories",
      shareToInstalledApp,
      {
        app: "instagram-stories",
        appId: "app-id-1",
        backgroundImage: DATA,
        backgroundTopColor: "#ffffff",
        backgroundBottomColor: "#c1c1c1",
      },
    ],
    [
      "share-target-twitter",
      shareToInstalledApp,
      { app: "twitter", url: FILE, title: TITLE, message: MESSAGE },
    ],
    ["share-target-tiktok", sharePicture, { url: FILE, type: "image/png", title: TITLE, message: MESSAGE }],
    ["share-target-general", sharePicture, { url: FILE, type: "image/png", title: TITLE, message: MESSAGE }],
  ])("%s hands the captured card on and closes the sheet", async (button, sharer, expected) => {
    open();
    await tap(button);
    expect(capture.capture).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls checks the argument and also that the sender ran once.
    expect(sharer.mock.calls).toEqual([[expected]]);
    expect(screen.queryByTestId("share-card")).toBeNull();
  });

  it("keeps the sheet open when the share is cancelled", async () => {
    // Any share that ends as "dismissed" must leave the sheet up, so that the member can choose
    // another target.
    sharePicture.mockResolvedValueOnce("dismissed");
    open();
    await tap("share-target-general");
    expect(screen.getByTestId("share-card")).toBeTruthy();
  });

  it("ignores a second tap while a share is under way", async () => {
    // The promise's executor runs as soon as capture is called, so release is set once the first
    // tap returns.
    let release!: (uri: string) => void;
    capture.capture.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    open();
    await tap("share-target-instagram");
    // By now the first tap has drawn the buttons as disabled; the sharing ref in the sheet covers
    // a tap that comes before that render.
    await tap("share-target-twitter");
    expect(capture.capture).toHaveBeenCalledTimes(1);
    await act(async () => release(FILE));
    expect(readAsBase64).toHaveBeenCalledTimes(1);
    expect(shareToInstalledApp).toHaveBeenCalledTimes(1);
    expect(shareToInstalledApp.mock.calls[0][0].app).toBe("instagram");
  });

  it("draws the holder's switches and reports each tap when the holder keeps them", () => {
    const onToggle = jest.fn();
    // Switches held outside replace the sheet's own, so a tap is reported but flips nothing here.
    const switches = { ...ALL_SWITCHES_ON, showImage: false, showReactions: false };
    open({ switches, onToggle });
    expect(screen.getByTestId("share-card-default-background")).toBeTruthy();
    expect(screen.queryByTestId("share-card-reactions")).toBeNull();
    fireEvent.press(screen.getByTestId("share-switch-showComments"));
    expect(onToggle).toHaveBeenCalledWith("showComments");
    // The holder has not changed its switches: the card stays as it was.
    expect(screen.getByTestId("share-card-comments")).toBeTruthy();
  });

  it("draws the wines of the person the holder names", () => {
    // Member 9 wrote none of the reviews, so the signed-in member's wine must not appear on the
    // card.
    open({ user: { id: 9 } as never });
    expect(screen.queryByText("Château Latour (2015)")).toBeNull();
  });
});
