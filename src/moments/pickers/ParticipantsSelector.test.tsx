/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { haptics } from "@/core/platform/haptics";

import { ParticipantsSelector } from "./ParticipantsSelector";

jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// Kept as mock functions because the adding test checks that success was called.
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), success: jest.fn() } }));

/**
 * is_followed is a number, 1 or 0, and defaults to 0. Louis and Hugo are the followed ones below.
 */
const person = (id: number, name: string, followed = 0) => ({
  id,
  full_name: name,
  profile_image_url: `https://x.test/${id}.png`,
  is_followed: followed,
});
const LOUIS = person(2, "Louis Martin", 1);
const CHLOE = person(3, "Chloé Bernard");
const HUGO = person(4, "Hugo Petit", 1);
const LEA = person(5, "Léa Robert");

let api: MockAdapter;
let searches: string[];

beforeEach(() => {
  api = new MockAdapter(http);
  searches = [];
  // The same four people come back whatever the query, with an unfollowed person first and a
  // followed one last. The "followed people first" order expected below therefore has to come from
  // the picker, not from this answer.
  api.onGet("/search").reply((config) => {
    searches.push(config.params.q);
    return [200, { data: [CHLOE, LOUIS, LEA, HUGO] }];
  });
  // Silences the log and makes it observable, since the failed-load test expects an error to be
  // written there. The spy is undone after each test.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Despite the name, this returns the texts shown inside a container, in order: any non-empty text
 * without a colon, section titles and follow notes included.
 */
const ids = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/^[^:]+$/)
    .map((node) => node.props.children);

/** Each person's record, after the handlers a test set first (the first that matches answers). */
function answerPeople() {
  for (const p of [LOUIS, CHLOE, HUGO, LEA]) api.onGet(`/users/${p.id}`).reply(200, { data: p });
}

/**
 * Starts with Louis and Hugo chosen unless told otherwise. The people's default records are
 * registered in here, so a test that wants a special answer for one person has to set it before
 * calling this.
 */
async function open(selected = [LOUIS, HUGO]) {
  answerPeople();
  const handleUpdatedList = jest.fn();
  render(<ParticipantsSelector selectedParticipants={selected} handleUpdatedList={handleUpdatedList} />);
  await act(async () => undefined);
  return handleUpdatedList;
}

describe("the participants picker", () => {
  it("lists the participants and leaves them out of the suggestions, followed people first", async () => {
    await open([LOUIS]);
    expect(searches).toEqual([""]);
    // The title sits inside the chosen container and is therefore read with the names, while the
    // "Suggestions" title is outside its own list and does not appear in the next expectation.
    expect(ids("participants-chosen")).toEqual([
      "Participants",
      "Louis Martin",
      "Vous suivez cet utilisateur",
    ]);
    // Louis is already chosen and drops out. Hugo moves up from last place because he is followed;
    // Chloé and Léa keep the order of the answer.
    expect(ids("participants-suggestions")).toEqual([
      "Hugo Petit",
      "Vous suivez cet utilisateur",
      "Chloé Bernard",
      "Léa Robert",
    ]);
  });

  it("adds a person once their record arrives, at the end, and hands over the list", async () => {
    const handed = await open();
    fireEvent.press(screen.getByTestId("suggestion-3"));
    // The press only starts loading /users/3; the list is handed over once that record has
    // arrived.
    await act(async () => undefined);
    expect(haptics.success).toHaveBeenCalled();
    expect(handed).toHaveBeenLastCalledWith([LOUIS, HUGO, CHLOE]);
    expect(screen.queryByTestId("suggestion-3")).toBeNull();
    expect(screen.getByTestId("participant-3")).toBeTruthy();
  });

  it("keeps both people when two additions overlap, whatever order they answer in", async () => {
    // Holds the resolvers in the order the requests were made: index 0 answers for Chloé, index 1
    // for Léa. The test can then decide which one returns first.
    const answers: ((value: [number, unknown]) => void)[] = [];
    api.onGet("/users/3").replyOnce(() => new Promise<[number, unknown]>((resolve) => answers.push(resolve)));
    api.onGet("/users/5").replyOnce(() => new Promise<[number, unknown]>((resolve) => answers.push(resolve)));
    const handed = await open([]);
    fireEvent.press(screen.getByTestId("suggestion-3"));
    fireEvent.press(screen.getByTestId("suggestion-5"));
    // A second press while the person loads sends nothing more.
    fireEvent.press(screen.getByTestId("suggestion-3"));
    await act(async () => undefined);
    expect(api.history.get.filter((r) => r.url?.startsWith("/users/"))).toHaveLength(2);
    // Léa was pressed second but is answered first, and the final list follows arrival: [LEA,
    // CHLOE]. If the later answer were added to the empty list seen at the moment of its press,
    // Léa would be lost.
    await act(async () => answers[1]([200, { data: LEA }]));
    await act(async () => answers[0]([200, { data: CHLOE }]));
    expect(handed).toHaveBeenLastCalledWith([LEA, CHLOE]);
  });

  it("removes a participant at once, without a request, and offers them again", async () => {
    const handed = await open();
    const before = api.history.get.length;
    fireEvent.press(screen.getByTestId("participant-2"));
    // Checked straight after the press, with nothing awaited in between, so the removal cannot
    // depend on an answer.
    expect(handed).toHaveBeenCalledWith([HUGO]);
    expect(api.history.get.length).toBe(before);
    expect(screen.getByTestId("suggestion-2")).toBeTruthy();
  });

  it("searches at each letter and shows only the answer to the text in the field", async () => {
    await open([]);
    const answers: ((value: [number, unknown]) => void)[] = [];
    // Set after opening, so it replaces the default handler for the typed searches only; the
    // opening one has already been answered and recorded as "".
    api.onGet("/search").reply((config) => {
      searches.push(config.params.q);
      return new Promise((resolve) => answers.push(resolve));
    });
    for (const text of ["l", "lé", "léa"])
      fireEvent.changeText(screen.getByTestId("participants-search"), text);
    // No time is advanced between the letters: each sends its own request, unlike the place search
    // with its delay.
    expect(searches).toEqual(["", "l", "lé", "léa"]);
    // The newest request is answered first and the oldest afterwards. The late answer to "l" holds
    // Louis and Chloé, and neither may replace Léa.
    await act(async () => answers[2]([200, { data: [LEA] }]));
    await act(async () => answers[0]([200, { data: [LOUIS, CHLOE] }]));
    expect(ids("participants-suggestions")).toEqual(["Léa Robert"]);
  });

  it("keeps the list when a person fails to load, and says nothing", async () => {
    // Registered before opening, so this failure is matched ahead of Léa's normal record.
    api.onGet("/users/5").replyOnce(500);
    const handed = await open();
    fireEvent.press(screen.getByTestId("suggestion-5"));
    await act(async () => undefined);
    expect(handed).not.toHaveBeenCalled();
    expect(screen.queryByTestId("participant-5")).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });
});
