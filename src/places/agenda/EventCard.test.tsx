/*
 * Renders EventCard with fixed events and checks what appears, found by test ids built from the
 * event's id. The cases cover when the cover is drawn, how mainMedia chooses between logo and date
 * badge, what is left out for missing fields, and where a press leads. Router and haptics are
 * mocked, so a press records a path instead of navigating.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { EventCard } from "./EventCard";
import type { CardEvent } from "./eventRecords";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));

/**
 * Gives the same mocked router that the card imports, so its push calls can be inspected.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

/**
 * Early March is winter time in Paris, one hour ahead of UTC: 17:00Z and 22:00Z read as 18:00 and
 * 23:00.
 */
const EVENT: CardEvent = {
  id: 5001,
  name: "Salon des vins",
  cover_image: "https://example.org/cover.jpg",
  start_at: "2025-03-05T17:00:00Z",
  end_at: "2025-03-05T22:00:00Z",
  city: "SAINT-ÉMILION",
  ownable_name: "Maison Lambert",
  ownable_image_url: "https://example.org/logo.png",
  dot_color: "#f0ae44",
  page_is_followed_by_user: false,
};

// Forgets recorded calls but keeps the mocks themselves, which are made once for the file.
beforeEach(() => jest.clearAllMocks());

describe("EventCard", () => {
  // After its title, each row gives followed, forceBig and whether a cover is expected; either
  // flag alone is enough.
  it.each([
    ["not followed, not forced: no cover", false, false, false],
    ["followed place: the cover", true, false, true],
    ["forced: the cover", false, true, true],
  ])("%s", (_case, followed, forceBig, shown) => {
    render(<EventCard event={{ ...EVENT, page_is_followed_by_user: followed }} forceBig={forceBig} />);
    expect(screen.queryByTestId("event-card-5001-cover") !== null).toBe(shown);
  });

  it("shows the times, the town, the title and the place with the place's picture", () => {
    // Without mainMedia the card shows the logo and no date badge. The town keeps just its first
    // letter as a capital, hence the small é after the hyphen.
    render(<EventCard event={EVENT} />);
    expect(screen.getByTestId("event-card-5001-times")).toHaveTextContent("18:00 - 23:00");
    expect(screen.getByTestId("event-card-5001-city")).toHaveTextContent("Saint-émilion");
    expect(screen.getByText("Salon des vins")).toBeTruthy();
    expect(screen.getByTestId("event-card-5001-owner")).toHaveTextContent("Par Maison Lambert");
    expect(screen.getByTestId("event-card-5001-logo")).toBeTruthy();
    expect(screen.queryByTestId("event-card-5001-date")).toBeNull();
  });

  it("shows the date badge on the event's colour", () => {
    render(<EventCard event={EVENT} mainMedia="date" forceBig />);
    const badge = screen.getByTestId("event-card-5001-date");
    // Day and month are joined without a space in the text content.
    expect(badge).toHaveTextContent("05mars");
    expect(badge).toHaveStyle({ backgroundColor: "#f0ae44" });
    expect(screen.queryByTestId("event-card-5001-logo")).toBeNull();
  });

  it("leaves out what the event lacks", () => {
    // With no end_at the times shrink to the start alone, and a mainMedia of "other" draws neither
    // logo nor badge.
    render(
      <EventCard event={{ id: 7, name: "Sans lieu", start_at: "2025-03-05T17:00:00Z" }} mainMedia="other" />,
    );
    expect(screen.queryByTestId("event-card-7-city")).toBeNull();
    expect(screen.queryByTestId("event-card-7-owner")).toBeNull();
    expect(screen.getByTestId("event-card-7-times")).toHaveTextContent("18:00");
    expect(screen.queryByTestId("event-card-7-logo")).toBeNull();
    expect(screen.queryByTestId("event-card-7-date")).toBeNull();
  });

  it("opens the event's page from anywhere on the card, cover included", () => {
    // forceBig is needed because this event's place is not followed, and without it there would be
    // no cover to press.
    render(<EventCard event={EVENT} forceBig />);
    fireEvent.press(screen.getByTestId("event-card-5001-cover"));
    expect(router.push).toHaveBeenCalledWith("/event/5001");
  });
});
