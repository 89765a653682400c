/*
 * Tests the settings' text and link helpers as plain functions, without rendering the screen.
 */
import { config } from "@/core/config";

import { invitationLink, invitationMessage, versionLine } from "./settingsRules";

describe("the version line", () => {
  // Expected below as 18:05, two hours ahead of this UTC time.
  const created = new Date("2025-06-03T16:05:00Z");

  // The separators stay when parts are missing: without a channel two spaces come before the dash,
  // and an id without a date keeps a space after it. An invalid date is left out like a null one.
  it.each([
    ["nothing set", { channel: null, updateId: null, createdAt: null }, "Version actuelle:  - "],
    [
      "an id of 12 characters",
      { channel: "production", updateId: "0a1b2c3d4e5f", createdAt: created },
      "Version actuelle: production - 0a1b2c3d 03/06/2025 18:05",
    ],
    [
      "an id of 6 characters",
      { channel: "preview", updateId: "abc123", createdAt: null },
      "Version actuelle: preview - abc123 ",
    ],
    [
      "a date alone",
      { channel: null, updateId: null, createdAt: created },
      "Version actuelle:  - 03/06/2025 18:05",
    ],
    [
      "a date that is not one",
      { channel: "production", updateId: null, createdAt: new Date("nope") },
      "Version actuelle: production - ",
    ],
  ])("%s", (_label, update, expected) => {
    expect(versionLine(update)).toBe(expected);
  });
});

describe("the invitation", () => {
  it("links to the install page of the service's web site", () => {
    // Built from the configuration, so the test holds whatever service address is set.
    const link = `${config.serviceUrl}/install-app`;
    expect(invitationLink()).toBe(link);
    expect(invitationMessage(link)).toBe(
      `Rejoignez-moi sur Caskelle, l'application pour les amateurs de vin! ${link}`,
    );
  });
});
