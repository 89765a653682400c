/*
 * Runs shareToApp and convertToBase64 against stubbed phone modules, with the sharing rules
 * themselves left real, so a wrong rule fails here as well as a wrong order of steps. The share
 * helper passes a target with a capture stub and a dismiss stub, and each case then looks at the
 * returned result, the arguments handed to the phone, the alerts and whether the sheet was closed.
 * The stubs are module-wide and shared by the cases, so beforeEach gives them their succeeding
 * answers again, and a case overrides only the step it wants to fail.
 */
import { convertToBase64, shareToApp } from "./shareToApp";

// The fixed service address and app id make the expected link and the Stories appId independent of
// the real settings; the rest of the configuration stays real.
jest.mock("@/core/config", () => {
  const actual = jest.requireActual("@/core/config");
  return {
    ...actual,
    config: { ...actual.config, serviceUrl: "https://caskelle.example", socialAppId: "app-id-1" },
  };
});
// The exports of shareCommon stay real, so the error class used below is the one the mocked module
// exposes; only the two functions that would open something on the phone are stubbed.
jest.mock("@/core/platform/share", () => ({
  ...jest.requireActual("@/core/platform/shareCommon"),
  sharePicture: jest.fn(),
  shareToInstalledApp: jest.fn(),
}));
jest.mock("@/core/platform/files", () => ({ readAsBase64: jest.fn() }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());

const { sharePicture, shareToInstalledApp, ShareAppNotInstalledError } = jest.requireMock(
  "@/core/platform/share",
) as {
  sharePicture: jest.Mock;
  shareToInstalledApp: jest.Mock;
  ShareAppNotInstalledError: new (app: string) => Error;
};
const { readAsBase64 } = jest.requireMock("@/core/platform/files") as { readAsBase64: jest.Mock };
const { showAlert } = jest.requireMock("@/core/platform/alert") as { showAlert: jest.Mock };
const { haptics } = jest.requireMock("@/core/platform/haptics") as { haptics: Record<string, jest.Mock> };

const LINK = "https://caskelle.example/l/posts/42";
const TITLE = "Découvrez mon moment sur Caskelle !";
const MESSAGE = `J'ai partagé un moment sur Caskelle ! ${LINK}`;
const FILE = "file:///cache/card-1.png";
const DATA = "data:image/png;base64,UE5H";

let capture: jest.Mock;
let dismiss: jest.Mock;
const share = (target: string) => shareToApp(target, { postId: 42, capture, dismiss });

// Clearing forgets past calls but not the answers a stub was given. One case makes sharePicture
// reject for good, so its succeeding answer has to be set again before the next case.
beforeEach(() => {
  jest.clearAllMocks();
  capture = jest.fn().mockResolvedValue(FILE);
  dismiss = jest.fn();
  readAsBase64.mockResolvedValue("UE5H");
  sharePicture.mockResolvedValue("shared");
  shareToInstalledApp.mockResolvedValue("shared");
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("each target", () => {
  // Each row names the target, the stub that must receive it and the exact request. The Instagram
  // rows carry DATA, while the others carry FILE, the untouched answer of capture.
  it.each<[string, jest.Mock, unknown]>([
    ["instagram", shareToInstalledApp, { app: "instagram", url: DATA, type: "image/*" }],
    [
      "instagram-stories",
      shareToInstalledApp,
      {
        app: "instagram-stories",
        appId: "app-id-1",
        backgroundImage: DATA,
        backgroundTopColor: "#ffffff",
        backgroundBottomColor: "#c1c1c1",
      },
    ],
    ["twitter", shareToInstalledApp, { app: "twitter", url: FILE, title: TITLE, message: MESSAGE }],
    ["tiktok", sharePicture, { url: FILE, type: "image/png", title: TITLE, message: MESSAGE }],
    ["general", sharePicture, { url: FILE, type: "image/png", title: TITLE, message: MESSAGE }],
  ])("%s gets its own hand-over, then the sheet closes", async (target, sharer, expected) => {
    await expect(share(target)).resolves.toBe("shared");
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(sharer).toHaveBeenCalledTimes(1);
    expect(sharer).toHaveBeenCalledWith(expected);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // These targets get null as their data URI, so a read here would be wasted work and one more way
  // for the share to fail.
  it.each(["twitter", "tiktok", "general"])(
    "%s does not read the file: it hands the file itself",
    async (target) => {
      await share(target);
      expect(readAsBase64).not.toHaveBeenCalled();
    },
  );

  it("reads the captured file for Instagram", async () => {
    await share("instagram");
    expect(readAsBase64).toHaveBeenCalledWith(FILE);
  });
});

describe("failures", () => {
  // The second row's message says nothing about an installation, so its code alone must lead to
  // the "not installed" alert. The third matches on "cancelled" in the lowercased message and has
  // no alert text, hence null.
  it.each<[string, string, unknown, string | null]>([
    [
      "a missing app",
      "instagram",
      new ShareAppNotInstalledError("instagram"),
      "L'application instagram n'est pas installée.",
    ],
    [
      "the code EUNSPECIFIED",
      "twitter",
      Object.assign(new Error("Something went wrong"), { code: "EUNSPECIFIED" }),
      "L'application twitter n'est pas installée.",
    ],
    ["a cancelled share", "instagram-stories", new Error("User cancelled"), null],
  ])(
    "%s on %s: its alert or none, no fallback, the sheet stays open",
    async (_label, target, error, alert) => {
      shareToInstalledApp.mockRejectedValueOnce(error);
      await share(target);
      // Comparing the whole list of calls also proves that there was one alert, with one argument.
      if (alert) expect(showAlert.mock.calls).toEqual([[alert]]);
      else expect(showAlert).not.toHaveBeenCalled();
      expect(sharePicture).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  it("a share sheet closed without sharing leaves the sheet open and says nothing", async () => {
    // Closing the system sheet arrives as an outcome, not as an exception, so this takes the path
    // inside the try block rather than the error rules.
    sharePicture.mockResolvedValueOnce("dismissed");
    await expect(share("general")).resolves.toBe("cancelled");
    expect(console.log).toHaveBeenCalledWith("Partage annulé par l'utilisateur");
    expect(showAlert).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // A rejected read and an empty read both end as a Base64ConversionError, thrown before any
  // hand-over is built. Its message contains "base64", which selects the picture alert and rules
  // out the fallback.
  it.each<[string, () => void]>([
    ["the file cannot be read", () => readAsBase64.mockRejectedValueOnce(new Error("ENOENT"))],
    ["the file reads empty", () => readAsBase64.mockResolvedValueOnce("")],
  ])("when %s, nothing is handed on and the picture error shows", async (_label, arrange) => {
    arrange();
    await expect(share("instagram")).resolves.toBe("base64");
    expect(shareToInstalledApp).not.toHaveBeenCalled();
    expect(sharePicture).not.toHaveBeenCalled();
    expect(showAlert.mock.calls).toEqual([["Erreur lors de la préparation de l'image"]]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it("any other failure tries the system sheet once more with a new capture and the data URI", async () => {
    // Twitter takes the file, so the single read belongs to the fallback. The read stub answers
    // the same text for any file, so only its argument shows that the second capture was used.
    capture.mockResolvedValueOnce(FILE).mockResolvedValueOnce("file:///cache/card-2.png");
    shareToInstalledApp.mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
    await expect(share("twitter")).resolves.toBe("shared");
    expect(capture).toHaveBeenCalledTimes(2);
    expect(readAsBase64).toHaveBeenCalledWith("file:///cache/card-2.png");
    expect(sharePicture.mock.calls).toEqual([
      [{ url: DATA, type: "image/png", title: TITLE, message: MESSAGE }],
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("a capture that fails also falls back", async () => {
    // Only the first capture rejects. Its message matches none of the named failures, so it counts
    // as "other", and the fallback captures again and succeeds.
    capture.mockRejectedValueOnce(new Error("view not drawn"));
    await expect(share("general")).resolves.toBe("shared");
    expect(sharePicture).toHaveBeenCalledTimes(1);
    expect(sharePicture.mock.calls[0][0].url).toBe(DATA);
  });

  it("when the fallback fails too, it gives up with a message and keeps the sheet", async () => {
    // For TikTok both attempts go through sharePicture: the first rejection leads to the fallback,
    // the second to the final alert, hence two calls.
    sharePicture.mockRejectedValue(new Error("No Activity found"));
    await expect(share("tiktok")).resolves.toBe("failed");
    expect(sharePicture).toHaveBeenCalledTimes(2);
    expect(showAlert.mock.calls).toEqual([["Impossible de partager le contenu"]]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it("a moment without a usable id is not shared with a broken link", async () => {
    // The link is built after the capture but before any hand-over. It fails in the first attempt
    // and again in the fallback, so nothing reaches the phone and a single alert shows.
    await expect(shareToApp("general", { postId: "4/../x", capture, dismiss })).resolves.toBe("failed");
    expect(sharePicture).not.toHaveBeenCalled();
    expect(showAlert.mock.calls).toEqual([["Impossible de partager le contenu"]]);
  });
});

describe("convertToBase64", () => {
  it("prefixes the file's Base64", async () => {
    await expect(convertToBase64(FILE)).resolves.toBe(DATA);
  });

  it("fails with an error the rules read as a Base64 failure", async () => {
    readAsBase64.mockRejectedValueOnce(new Error("ENOENT"));
    // The word in the message is what classifyShareError looks for; rewording the error without it
    // would turn this failure into "other" and start the fallback.
    await expect(convertToBase64(FILE)).rejects.toThrow(/base64/);
    expect(console.log).toHaveBeenCalledWith("Error converting image to base64:", expect.any(Error));
  });
});
