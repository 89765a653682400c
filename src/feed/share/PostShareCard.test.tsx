/*
 * Renders the share card from one rich fixture and checks what each switch adds or removes, then
 * repeats with a moment that has only an id. The fixture mixes two reviewers and a missing rating,
 * so the filter, the order and the star rules can all be read from the numbered wine test ids.
 */
import { render, screen, within } from "@testing-library/react-native";

import type { Post } from "@/core/services/records";

import { PostShareCard } from "./PostShareCard";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);

/**
 * Matches the user_id of reviews 11 and 13 below; review 12 belongs to user 9 and must not be
 * drawn.
 */
const ME = { id: 7 };

/**
 * The dates run opposite to the expected drawing order: review 13 of 3 May becomes wine 0 and
 * review 11 of 1 May becomes wine 1. Review 13 also lacks a rating and a year.
 */
const MOMENT = {
  id: 42,
  body: "<p>Un dîner entre amis autour d'un grand <strong>Pauillac</strong>.</p>",
  medias: [{ id: 1, url: "https://img.example/1.jpg" }],
  page_location: { id: 3, name: "Le Comptoir" },
  custom_location: "Terrasse",
  participants: [{ id: 2 }, { id: 4 }],
  reactions_count: 1,
  comments_count: 3,
  reviews: [
    {
      id: 11,
      user_id: 7,
      rating: 7,
      created_at: "2024-05-01T18:00:00Z",
      wine: { name: "Château Latour", producer_name: "Latour", year: 2015 },
    },
    {
      id: 12,
      user_id: 9,
      rating: 9,
      created_at: "2024-05-02T18:00:00Z",
      wine: { name: "Vin de Louis", producer_name: "Louis", year: 2019 },
    },
    {
      id: 13,
      user_id: 7,
      rating: null,
      created_at: "2024-05-03T18:00:00Z",
      wine: { name: "Sancerre", producer_name: "Vacheron", year: null },
    },
  ],
} as unknown as Post;

/**
 * showBody is left out on purpose of the spread, so the text keeps its default and stays visible.
 */
const ALL_OFF = {
  showImage: false,
  showParticipants: false,
  showLocation: false,
  showReactions: false,
  showComments: false,
};

/**
 * Reads the raw children, which suits elements holding a single string; nested content needs
 * toHaveTextContent instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe("the share card", () => {
  it("draws the moment with every switch on", () => {
    render(<PostShareCard post={MOMENT} user={ME} />);
    // The rendered image node holds its sources as a list, although the card passes one object.
    expect(screen.getByTestId("share-card-photo").props.source).toEqual([
      { uri: "https://img.example/1.jpg" },
    ]);
    expect(screen.getByText("CASKELLE")).toBeTruthy();
    // The sharer's own wines only, newest first; the unrated one has no stars.
    expect(within(screen.getByTestId("share-card-wine-0")).getByText("Sancerre")).toBeTruthy();
    // The year is added in parentheses when known; "Sancerre" above has a null year and stands
    // alone.
    expect(within(screen.getByTestId("share-card-wine-1")).getByText("Château Latour (2015)")).toBeTruthy();
    expect(screen.queryByTestId("share-card-wine-2")).toBeNull();
    expect(screen.queryByText("Vin de Louis (2019)")).toBeNull();
    // A null rating draws no star row at all, rather than five empty stars.
    expect(screen.queryByTestId("share-card-stars-0")).toBeNull();
    expect(screen.getByTestId("share-card-stars-1")).toBeTruthy();
    // The text without its markup.
    expect(screen.getByTestId("share-card-body")).toHaveTextContent(
      "Un dîner entre amis autour d'un grand Pauillac.",
    );
    expect(screen.getAllByTestId("share-card-place").map((line) => line.props.children)).toEqual([
      "Le Comptoir",
      "Terrasse",
    ]);
    expect(text("share-card-participants")).toBe("avec 2 autre(s) personne(s)");
    expect(text("share-card-reactions")).toBe("1 réactions");
    // This element wraps an icon as well as the label, and the mocked icon adds text of its own,
    // so a pattern is matched instead of the exact string.
    expect(screen.getByTestId("share-card-comments")).toHaveTextContent(/3 commentaires/);
  });

  it("shows three and a half stars for a rating of 7", () => {
    render(<PostShareCard post={MOMENT} user={ME} />);
    const stars = within(screen.getByTestId("share-card-stars-1"));
    // Ratings count two points to a star: 7 / 2 = 3.5, so 3 full, 1 half and 1 outline make the
    // five. The colon in the patterns keeps "star" from matching "star-half".
    expect(stars.getAllByText(/^star:/)).toHaveLength(3);
    expect(stars.getAllByText(/^star-half:/)).toHaveLength(1);
    expect(stars.getAllByText(/^star-outline:/)).toHaveLength(1);
  });

  it("with every switch off keeps the background, the brand, the wines and the text", () => {
    render(<PostShareCard post={MOMENT} user={ME} {...ALL_OFF} />);
    expect(screen.queryByTestId("share-card-photo")).toBeNull();
    expect(screen.getByTestId("share-card-default-background")).toBeTruthy();
    expect(screen.getByText("CASKELLE")).toBeTruthy();
    expect(screen.getByTestId("share-card-wine-0")).toBeTruthy();
    expect(screen.getByTestId("share-card-body")).toBeTruthy();
    // With both counts off the whole counter row goes, not just its labels.
    for (const gone of ["share-card-place", "share-card-participants", "share-card-counters"]) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
  });

  // The third column is the expected reactions text, null meaning absent; the fourth says whether
  // the comments counter is there.
  it.each([
    ["reactions off", { showReactions: false }, null, true],
    ["comments off", { showComments: false }, "1 réactions", false],
  ])("with %s the row holds the other counter alone", (_label, switches, reactions, comments) => {
    render(<PostShareCard post={MOMENT} user={ME} {...switches} />);
    if (reactions) expect(text("share-card-reactions")).toBe(reactions);
    else expect(screen.queryByTestId("share-card-reactions")).toBeNull();
    expect(Boolean(screen.queryByTestId("share-card-comments"))).toBe(comments);
  });

  it("draws a moment of nothing but its frame: no photo, no wine, no counts", () => {
    // The lists, the text and the counts are all undefined here, so this guards against reading
    // them without a check.
    render(<PostShareCard post={{ id: 1 } as Post} user={ME} />);
    expect(screen.getByTestId("share-card-default-background")).toBeTruthy();
    expect(screen.queryByTestId("share-card-wine-0")).toBeNull();
    expect(screen.queryByTestId("share-card-body")).toBeNull();
    expect(screen.queryByTestId("share-card-counters")).toBeNull();
  });

  it("hides the text only when told", () => {
    render(<PostShareCard post={MOMENT} user={ME} showBody={false} />);
    expect(screen.queryByTestId("share-card-body")).toBeNull();
  });
});
