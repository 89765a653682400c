/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { LocationSelector, type LocationSelectorProps } from "./LocationSelector";

// Jest moves these calls above the imports, so each factory loads its module itself instead of
// naming an imported binding, which would not be ready when the mock is set up.
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), success: jest.fn() } }));

/**
 * Builds a place as the service would send it, deriving the readable texts from the arguments. For
 * instance place(901, "Le Comptoir", "winebar") gets "Bar à vins" as its pretty_type and "1 rue Le
 * Comptoir, Paris" as its address, both open to assertion as visible text. A type outside the
 * three mapped ones becomes "Autre".
 */
const place = (id: number, name: string, type: string, city = "Paris") => ({
  id,
  name,
  type,
  pretty_type: { cave: "Caviste", winery: "Vigneron", winebar: "Bar à vins" }[type] ?? "Autre",
  city,
  address: `1 rue ${name}, ${city}`,
});
/**
 * One wine bar and one cave, deliberately without a winery: the test that presses the winery chip
 * needs the followed list to come out empty.
 */
const FOLLOWED = [place(901, "Le Comptoir", "winebar"), place(902, "Cave Saint-Martin", "cave")];
const PEOPLE = [
  { id: 2, full_name: "Louis Martin", profile_image_url: "https://x.test/2.png" },
  { id: 4, full_name: "Hugo Petit", profile_image_url: null },
];
/**
 * "Terrasse" matches the first name and not the second, which the free-text test uses to tell a
 * filtered list from a full one.
 */
const CUSTOMS = [
  { id: 7001, name: "Terrasse du port" },
  { id: 7002, name: "Chalet à Megève" },
];

let api: MockAdapter;
/**
 * The default search handler appends each query it receives, so the array shows both what was
 * asked, in order, and how many requests went out.
 */
let searches: string[];

beforeEach(() => {
  // Must come before the render, so that the delay ahead of a search runs on the clock the tests
  // advance by hand.
  jest.useFakeTimers();
  api = new MockAdapter(http);
  searches = [];
  // An empty query finds nothing; any other text yields one cave and one winery named after it.
  // "cave" gives "Cave cave" (950) and "Domaine cave" (953), enough to see a chip keep one and
  // drop the other.
  api.onGet("/search").reply((config) => {
    searches.push(config.params.q);
    expect(config.params.type).toBe("pages");
    const q = String(config.params.q);
    return [
      200,
      { data: q === "" ? [] : [place(950, `Cave ${q}`, "cave"), place(953, `Domaine ${q}`, "winery")] },
    ];
  });
  api.onGet("/me/profile/followed_pages").reply(200, { data: FOLLOWED });
  // This endpoint answers with a bare array, unlike its neighbours, which wrap their list in a
  // data field.
  api.onGet("/me/custom_locations").reply(200, CUSTOMS);
  api.onGet("/me/profile/followings").reply(200, { data: PEOPLE });
});
afterEach(() => {
  // The http client is shared by the whole module graph, so its real adapter is put back before
  // the next test installs a new mock.
  api.restore();
  jest.useRealTimers();
});

/**
 * Renders the picker with a new save mock and hands that mock back. The props are spread last, so
 * a test that passed its own saveReviewLocation would replace the mock returned here.
 */
async function open(props: LocationSelectorProps = {}) {
  const saveReviewLocation = jest.fn();
  render(<LocationSelector saveReviewLocation={saveReviewLocation} {...props} />);
  // Lets the answers to the opening requests arrive and update state inside act, so that callers
  // can query loaded lists straight away.
  await act(async () => undefined);
  return saveReviewLocation;
}

const tabSelected = (tab: string) =>
  screen.getByTestId(`location-tab-${tab}`).props.accessibilityState.selected;

describe("the place picker", () => {
  it("opens on the partner tab for a place page, which shows bold with its check wherever listed", async () => {
    await open({ selectedReviewLocation: { type: "page", model: { id: 902, name: "Cave Saint-Martin" } } });
    expect(tabSelected("page")).toBe(true);
    expect(screen.getByText("Les professionnels que vous suivez")).toBeTruthy();
    expect(screen.getByTestId("location-followed-902-chosen")).toBeTruthy();
    // The other followed place is listed but carries no check, which shows that the mark follows
    // the id and not mere presence in the list.
    expect(screen.queryByTestId("location-followed-901-chosen")).toBeNull();
    expect(screen.getByText("1 rue Le Comptoir, Paris")).toBeTruthy();
  });

  it("sends one search 1000 ms after the last of four quick letters, putting the chip back on Tous", async () => {
    await open({ selectedReviewLocation: { type: "page", model: { id: 901 } } });
    // Opening on this tab sends one search with an empty text, without any time having been
    // advanced. Later expectations therefore start from [""].
    expect(searches).toEqual([""]);
    // Moves the chip off its starting value first; otherwise the reset checked after each letter
    // would prove nothing.
    fireEvent.press(screen.getByTestId("location-chip-winery"));
    for (const text of ["c", "ca", "cav", "cave"]) {
      fireEvent.changeText(screen.getByTestId("location-search"), text);
      expect(screen.getByTestId("location-chip-all").props.accessibilityState.selected).toBe(true);
      // Each pause is shorter than the 1000 ms delay, but the four add up to 1200 ms. A delay
      // counted from the first letter would have fired by the end of the loop, whereas one
      // restarted at each letter has not.
      await act(async () => jest.advanceTimersByTime(300));
    }
    // The loop already spent 300 ms after the last letter, so 699 more makes 999 ms in all: one
    // short of the delay, and still no request. The single millisecond advanced next completes it.
    await act(async () => jest.advanceTimersByTime(999 - 300));
    expect(searches).toEqual([""]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches).toEqual(["", "cave"]);
    expect(screen.getByText("Suggestions")).toBeTruthy();
    // The line for place 950, made of its pretty_type and its city.
    expect(screen.getByText("Caviste à Paris")).toBeTruthy();
    // The chip filters on the device.
    fireEvent.press(screen.getByTestId("location-chip-winery"));
    // 950 is a cave and disappears under the winery chip, while 953 stays. The unchanged number of
    // searches shows that no request was needed.
    expect(screen.queryByTestId("location-result-950")).toBeNull();
    expect(screen.getByTestId("location-result-953")).toBeTruthy();
    expect(searches).toHaveLength(2);
  });

  it("shows only the answer to the text now in the field", async () => {
    await open({ selectedReviewLocation: { type: "page", model: { id: 901 } } });
    let answerOld: (value: [number, unknown]) => void = () => undefined;
    api.onGet("/search").replyOnce(() => new Promise<[number, unknown]>((resolve) => (answerOld = resolve)));
    fireEvent.changeText(screen.getByTestId("location-search"), "vieux");
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.changeText(screen.getByTestId("location-search"), "beaune");
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Cave beaune")).toBeTruthy();
    await act(async () => answerOld([200, { data: [place(960, "Cave vieux", "cave")] }]));
    expect(screen.queryByText("Cave vieux")).toBeNull();
    expect(screen.getByText("Cave beaune")).toBeTruthy();
  });

  it("offers a free-text place when a chosen kind has no followed place", async () => {
    await open({ selectedReviewLocation: { type: "page", model: { id: 901 } } });
    fireEvent.press(screen.getByTestId("location-chip-winery"));
    // The section title stays even though the winery chip leaves no followed place to put under
    // it.
    expect(screen.getByText("Les professionnels que vous suivez")).toBeTruthy();
    expect(screen.queryByTestId("location-followed-901")).toBeNull();
    fireEvent.press(screen.getByTestId("location-create-custom"));
    expect(tabSelected("custom")).toBe(true);
  });

  it("reports one's own home as the service reads it, with an empty free text", async () => {
    // With no place and an empty free text the picker falls on the homes tab.
    const save = await open({ selectedCustomReviewLocation: "" });
    expect(tabSelected("user")).toBe(true);
    fireEvent.press(screen.getByTestId("location-home-me"));
    // The whole payload is pinned here: the id is the string "me" rather than a number, and the
    // empty second argument is part of the report.
    expect(save).toHaveBeenCalledWith({ type: "user", model: { id: "me", full_name: "moi" } }, "");
    fireEvent.press(screen.getByTestId("location-home-2"));
    // Only the id matters for somebody else, so the rest of the person's record may vary without
    // breaking the test.
    expect(save).toHaveBeenLastCalledWith({ type: "user", model: expect.objectContaining({ id: 2 }) }, "");
  });

  it("filters followed people on the device and says when nobody matches", async () => {
    await open();
    // Capitals on purpose: "HUGO" must still find "Hugo Petit", so the match has to ignore case.
    fireEvent.changeText(screen.getByTestId("location-person-filter"), "HUGO");
    expect(screen.queryByTestId("location-home-2")).toBeNull();
    expect(screen.getByTestId("location-home-4")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("location-person-filter"), "zoé");
    expect(screen.getByTestId("location-no-friend")).toHaveTextContent('Aucun ami trouvé pour "zoé"');
    // One's own home stands outside the filtered list and remains on offer when no name matches.
    expect(screen.getByTestId("location-home-me")).toBeTruthy();
  });

  it("opens on the free text, adds it only when not empty, and reports earlier ones by name", async () => {
    // The given text does two things: it selects the free-text tab and fills the field, which in
    // turn filters the earlier places.
    const save = await open({ selectedCustomReviewLocation: "Terrasse" });
    expect(tabSelected("custom")).toBe(true);
    expect(screen.getByTestId("location-custom-7001")).toBeTruthy();
    expect(screen.queryByTestId("location-custom-7002")).toBeNull();
    fireEvent.press(screen.getByTestId("location-custom-add"));
    // A free-text place is reported as an empty location object plus the text, the reverse of a
    // home, which comes with an empty text.
    expect(save).toHaveBeenLastCalledWith({}, "Terrasse");
    fireEvent.changeText(screen.getByTestId("location-custom-text"), "");
    // Forgets the earlier report, so that the next expectation speaks only of the press made with
    // an empty field.
    save.mockClear();
    fireEvent.press(screen.getByTestId("location-custom-add"));
    expect(save).not.toHaveBeenCalled();
    // This place was hidden while the field held "Terrasse"; emptying the field brought it back.
    fireEvent.press(screen.getByTestId("location-custom-7002"));
    expect(save).toHaveBeenCalledWith({}, "Chalet à Megève");
  });
});
