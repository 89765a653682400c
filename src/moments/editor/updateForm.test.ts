/*
 * Pins down the update form as it is sent: part names, their order, the three place parts and the
 * text of created_at. A last group feeds withDay's result into createdAtText, so the day picker is
 * checked on the instant that finally goes out. The expected UTC texts there depend on the time
 * zone of the test run.
 */
import { withDay } from "./editorRules";
import { createdAtText, updateParts, type MomentValues } from "./updateForm";

const BASE: MomentValues = {
  participants: [],
  keptMedias: [],
  body: "",
  createdAt: "2025-01-04T19:30:00.000000Z",
  customLocation: "",
  privacy: "public",
  location: {},
  newPhotos: [],
};

/**
 * Flattens the parts to pairs of name and value or file, so one toEqual checks names, contents and
 * order together.
 */
const textParts = (values: Partial<MomentValues>) =>
  updateParts({ ...BASE, ...values }).map((part) => [part.name, "value" in part ? part.value : part.file]);

describe("the update form", () => {
  it("carries the whole moment, lists first and new photos last, in the service's order", () => {
    expect(
      textParts({
        participants: [{ id: 4 }, { id: 2 }],
        keptMedias: [{ id: 3005 }, { id: 3004 }],
        body: "<p>Dîner</p>",
        privacy: "friends",
        newPhotos: ["file:///a.jpg", "file:///b.jpg"],
      }),
    ).toEqual([
      ["participants[0]", "4"],
      ["participants[1]", "2"],
      ["medias[0]", "3005"],
      ["medias[1]", "3004"],
      ["body", "<p>Dîner</p>"],
      ["created_at", "2025-01-04T19:30:00.000Z"],
      ["custom_review_location", ""],
      ["privacy_status", "friends"],
      ["location_page_id", ""],
      ["location_user_id", ""],
      ["images[0]", { uri: "file:///a.jpg", name: "image.jpg", type: "image/jpeg" }],
      ["images[1]", { uri: "file:///b.jpg", name: "image.jpg", type: "image/jpeg" }],
    ]);
  });

  // The six single fields go out even when empty, whereas a list is expressed by its indexed parts
  // and so leaves no trace when it has none.
  it("has no participants, medias or images part at all when those lists are empty", () => {
    expect(textParts({}).map(([name]) => name)).toEqual([
      "body",
      "created_at",
      "custom_review_location",
      "privacy_status",
      "location_page_id",
      "location_user_id",
    ]);
  });

  // At most one of the two id parts is filled, since a location has one type; the free text
  // travels beside them on its own.
  it.each([
    ["no place", {}, "", ["", "", ""]],
    ["a free-text place", {}, "Terrasse du port", ["Terrasse du port", "", ""]],
    ["a place page", { type: "page", model: { id: 901, name: "Le Comptoir" } }, "", ["", "901", ""]],
    ["a person's home", { type: "user", model: { id: 4, full_name: "Hugo Petit" } }, "", ["", "", "4"]],
    ["one's own home", { type: "user", model: { id: "me", full_name: "moi" } }, "", ["", "", "me"]],
  ] as const)("sends %s as the three place parts", (_case, location, custom, expected) => {
    const parts = Object.fromEntries(
      textParts({ location: location as MomentValues["location"], customLocation: custom }),
    );
    expect([parts.custom_review_location, parts.location_page_id, parts.location_user_id]).toEqual(expected);
  });
});

describe("created_at", () => {
  // Six-digit fractions shrink to three, and 20:30 at +01:00 becomes 19:30 in UTC. A text that
  // cannot be parsed is returned untouched rather than lost.
  it.each([
    ["the service's ISO text", "2025-01-04T19:30:00.000000Z", "2025-01-04T19:30:00.000Z"],
    ["a text without zone (the service's UTC)", "2025-01-04 19:30:00", "2025-01-04T19:30:00.000Z"],
    ["a text with an offset", "2025-01-04T20:30:00+01:00", "2025-01-04T19:30:00.000Z"],
    ["an instant", new Date(Date.UTC(2025, 0, 4, 19, 30)), "2025-01-04T19:30:00.000Z"],
    ["an unreadable text, sent back as it came", "bientôt", "bientôt"],
    ["nothing", null, ""],
  ])("goes out unchanged as an instant: %s", (_case, value, expected) => {
    expect(createdAtText(value)).toBe(expected);
  });
});

// 20:30 in Paris on 29 March is 19:30 UTC; the same 20:30 a day later is two hours ahead of UTC,
// hence 18:30. In autumn it goes the other way, from 18:30 to 19:30.
describe("a day picked in the date picker", () => {
  // Jest runs in Europe/Paris: the clocks go forward on 30 March 2025 and back on 26 October 2025.
  it.each([
    ["in the same season", "2025-01-04T19:30:00.000Z", [2025, 0, 10], "2025-01-10T19:30:00.000Z"],
    ["across the spring change", "2025-03-29T19:30:00.000Z", [2025, 2, 30], "2025-03-30T18:30:00.000Z"],
    ["across the autumn change", "2025-10-25T18:30:00.000Z", [2025, 9, 27], "2025-10-27T19:30:00.000Z"],
    [
      "late in the evening, kept on its day",
      "2025-01-04T22:45:00.000Z",
      [2025, 0, 5],
      "2025-01-05T22:45:00.000Z",
    ],
  ] as const)("keeps the local time of day %s", (_case, before, [y, m, d], expected) => {
    const picked = new Date(y, m, d, 3, 17); // whatever hour the platform hands back
    const next = withDay(new Date(before), picked);
    expect(createdAtText(next)).toBe(expected);
    // The UTC text shifts across a clock change, so the local hour and minute are compared
    // separately.
    expect([next.getHours(), next.getMinutes()]).toEqual([
      new Date(before).getHours(),
      new Date(before).getMinutes(),
    ]);
  });
});
