/*
 * Checks shareText in its phone and browser forms, which take the same text and answer the same
 * outcomes. The phone half spies on React Native's Share; the browser half puts a stub in place of
 * the global navigator, and each test sets what that browser supports before calling. In both,
 * closing the sheet resolves to "dismissed" and a real failure rejects.
 */
import { Share } from "react-native";

import { shareText } from "./share";
import * as webShare from "./share.web";

const text = {
  message: "Rejoignez-moi ! https://example.org/install-app",
  url: "https://example.org/install-app",
};

describe("sharing a text on the phone", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [Share.sharedAction, "shared"],
    [Share.dismissedAction, "dismissed"],
  ])("hands message and link to the share sheet; %s reads as %s", async (action, outcome) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action } as never);
    await expect(shareText(text)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(expect.objectContaining(text), expect.anything());
  });

  it("rejects when the sheet fails", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("No activity"));
    await expect(shareText(text)).rejects.toThrow("No activity");
  });
});

describe("sharing a text in the browser", () => {
  const nav: { share?: unknown; canShare?: unknown } = {};
  // The descriptor is saved rather than the value, so afterEach can restore the property exactly,
  // or delete it where there was none.
  const saved = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  beforeEach(() => {
    // The same nav object serves every test, so what the last one set is cleared first.
    nav.share = undefined;
    nav.canShare = undefined;
    // Without configurable, the next redefinition or the delete in afterEach would throw.
    Object.defineProperty(globalThis, "navigator", { value: nav, configurable: true, writable: true });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, "navigator", saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("uses the browser's share sheet with the text and the link", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    Object.assign(nav, { share, canShare: undefined });
    await expect(webShare.shareText(text)).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: text.message, url: text.url, title: undefined });
  });

  it("reads a closed sheet as dismissed, not as a failure", async () => {
    // The name is what marks a closed sheet; an Error with another name would be rethrown.
    const abort = Object.assign(new Error("Share canceled"), { name: "AbortError" });
    Object.assign(nav, { share: jest.fn().mockRejectedValue(abort), canShare: undefined });
    await expect(webShare.shareText(text)).resolves.toBe("dismissed");
  });

  // The two cases stop at different checks: the first has no share function, the second has one
  // but canShare refuses the data before it is called.
  it.each([
    ["no share sheet", { share: undefined, canShare: undefined }],
    ["a text it cannot share", { share: jest.fn(), canShare: () => false }],
  ])("fails with a message to show when the browser has %s", async (_label, support) => {
    Object.assign(nav, support);
    // One promise serves both expectations, so the share is attempted once and its rejection
    // examined twice.
    const failure = webShare.shareText(text);
    await expect(failure).rejects.toBeInstanceOf(webShare.ShareUnavailableError);
    await expect(failure).rejects.toThrow("Le partage n'est pas disponible dans ce navigateur.");
  });
});
