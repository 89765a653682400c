/*
 * Checks picture sharing on the phone, through mocked react-native-share functions, and in the
 * browser, through stubs for navigator, document and the object URL functions. The phone tests
 * switch Platform.OS, because only Android asks whether the target app is installed before handing
 * the picture over. The browser tests follow the two ways a picture can go: to the share sheet as
 * a file, or to a download. The last one checks that a data URI is read back as its Base64 part.
 */
import { Platform } from "react-native";
import RNShare from "react-native-share";

import { readAsBase64 as readInBrowser } from "./files.web";
import { sharePicture, ShareAppNotInstalledError, shareToInstalledApp } from "./share";
import * as webShare from "./share.web";

/**
 * The cast changes only the types: these three functions have to be jest mocks when the tests run,
 * or mockResolvedValueOnce would not exist on them.
 */
const native = RNShare as unknown as Record<"open" | "shareSingle" | "isPackageInstalled", jest.Mock>;
const PICTURE = { url: "file:///cache/card.png", type: "image/png", title: "Titre", message: "Message" };
const DATA = "data:image/png;base64,UE5H";

/**
 * shareToInstalledApp reads Platform.OS at each call, so redefining the property takes effect at
 * once. It stays configurable so that afterEach can set it back.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, "OS", { value: os, configurable: true });
}

describe("sharing a picture on the phone", () => {
  // Read while the suite is being declared, before beforeEach switches to Android.
  const os = Platform.OS;
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so the "not called" and "called once"
    // checks count the current test alone.
    jest.clearAllMocks();
    onPlatform("android");
  });
  afterEach(() => onPlatform(os));

  // A true dismissedAction or a false success is enough for "dismissed"; the second case has both.
  it.each([
    [{ success: true, message: "" }, "shared"],
    [{ success: false, dismissedAction: true, message: "CANCELED" }, "dismissed"],
  ])("opens the system sheet with the picture and its texts; %j reads as %s", async (answer, outcome) => {
    native.open.mockResolvedValueOnce(answer);
    await expect(sharePicture(PICTURE)).resolves.toBe(outcome);
    // A closed sheet is an outcome, not an error.
    expect(native.open).toHaveBeenCalledWith({ ...PICTURE, failOnCancel: false });
  });

  // Each case gives the share, the package asked about and the options sent. Both Instagram
  // targets ask about the same package and differ only in their options, where "app" gives way to
  // the library's "social" name.
  it.each([
    [
      { app: "instagram", url: DATA, type: "image/*" },
      "com.instagram.android",
      { social: "instagram", url: DATA, type: "image/*" },
    ],
    [
      {
        app: "instagram-stories",
        appId: "id-1",
        backgroundImage: DATA,
        backgroundTopColor: "#ffffff",
        backgroundBottomColor: "#c1c1c1",
      },
      "com.instagram.android",
      {
        social: "instagramstories",
        appId: "id-1",
        backgroundImage: DATA,
        backgroundTopColor: "#ffffff",
        backgroundBottomColor: "#c1c1c1",
      },
    ],
    [
      { app: "twitter", url: "file:///card.png", title: "T", message: "M" },
      "com.twitter.android",
      { social: "twitter", url: "file:///card.png", title: "T", message: "M" },
    ],
  ] as const)("hands %j to its app once it is installed", async (share, pkg, options) => {
    // No answer is set here for isPackageInstalled, so the mock's default has to report the app as
    // installed.
    await expect(shareToInstalledApp(share)).resolves.toBe("shared");
    expect(native.isPackageInstalled).toHaveBeenCalledWith(pkg);
    expect(native.shareSingle).toHaveBeenCalledWith(options);
  });

  it("fails with 'not installed' instead of sending the user elsewhere when the app is missing", async () => {
    // Applies to the next call only, so the following tests get the default answer back.
    native.isPackageInstalled.mockResolvedValueOnce({ isInstalled: false });
    const failure = shareToInstalledApp({ app: "twitter", url: "file:///card.png" });
    await expect(failure).rejects.toBeInstanceOf(ShareAppNotInstalledError);
    await expect(failure).rejects.toThrow("twitter is not installed");
    // The installed check has to come before the handover; otherwise the library would already
    // have taken its own way out.
    expect(native.shareSingle).not.toHaveBeenCalled();
  });

  it("checks nothing where the system cannot tell (not Android)", async () => {
    onPlatform("ios");
    await shareToInstalledApp({ app: "instagram", url: DATA, type: "image/*" });
    expect(native.isPackageInstalled).not.toHaveBeenCalled();
    expect(native.shareSingle).toHaveBeenCalledTimes(1);
  });
});

describe("sharing a picture in the browser", () => {
  const nav: { share?: jest.Mock; canShare?: jest.Mock } = {};
  const saved = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  const clicks: { href: string; download: string }[] = [];

  beforeEach(() => {
    // Emptied in place, because the link's click handler keeps writing to this same array.
    clicks.length = 0;
    nav.share = undefined;
    nav.canShare = undefined;
    Object.defineProperty(globalThis, "navigator", { value: nav, configurable: true, writable: true });
    // Stands for the anchor the download creates. Its click records href and download as they are
    // at that moment, so both must be set before the click.
    const link = {
      href: "",
      download: "",
      rel: "",
      click() {
        clicks.push({ href: link.href, download: link.download });
      },
      remove: jest.fn(),
    };
    (globalThis as { document?: unknown }).document = {
      createElement: () => link,
      body: { appendChild: jest.fn() },
    };
    URL.createObjectURL = jest.fn(() => "blob:picture");
    URL.revokeObjectURL = jest.fn();
    // The download releases its object URL in a one-second timer; fake timers let the test fire it
    // without waiting.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    if (saved) Object.defineProperty(globalThis, "navigator", saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
    delete (globalThis as { document?: unknown }).document;
  });

  it("shares the picture as a file where the browser can", async () => {
    nav.share = jest.fn().mockResolvedValue(undefined);
    nav.canShare = jest.fn(() => true);
    await expect(webShare.sharePicture({ ...PICTURE, url: DATA })).resolves.toBe("shared");
    const [data] = nav.share.mock.calls[0];
    expect(data).toEqual({ files: [expect.any(File)], title: "Titre", text: "Message" });
    // The extension comes from the MIME type: "image/png" gives "png", added to the fixed picture
    // name.
    expect(data.files[0].name).toBe("caskelle-moment.png");
    // No click means the picture was not downloaded as well as shared.
    expect(clicks).toEqual([]);
  });

  it("reads a closed sheet as dismissed", async () => {
    nav.share = jest
      .fn()
      .mockRejectedValue(Object.assign(new Error("Share canceled"), { name: "AbortError" }));
    nav.canShare = jest.fn(() => true);
    await expect(webShare.sharePicture({ ...PICTURE, url: DATA })).resolves.toBe("dismissed");
  });

  it("downloads the picture where the browser cannot share a file", async () => {
    nav.share = jest.fn();
    // A share function alone is not enough: canShare must also accept the file. The download that
    // replaces the sheet still answers "shared".
    nav.canShare = jest.fn(() => false);
    await expect(webShare.sharePicture({ ...PICTURE, url: DATA })).resolves.toBe("shared");
    expect(nav.share).not.toHaveBeenCalled();
    expect(clicks).toEqual([{ href: "blob:picture", download: "caskelle-moment.png" }]);
    // Runs the delayed release, which has not happened yet when the promise resolves.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:picture");
  });

  it("cannot hand a picture to one app: the caller falls back", async () => {
    await expect(webShare.shareToInstalledApp({ app: "twitter", url: DATA })).rejects.toBeInstanceOf(
      webShare.ShareUnavailableError,
    );
  });

  // What follows the comma in the data URI comes back unchanged.
  it("takes the Base64 of a data URI as it is", async () => {
    await expect(readInBrowser(DATA)).resolves.toBe("UE5H");
  });
});
