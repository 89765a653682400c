/*
 * Checks the event page's text and card rules as plain functions, with no rendering: each table
 * row gives an input and the exact result expected.
 */
import { plainDescription, priceAndBooking, showsPriceCard, whenText } from "./eventRules";

describe("plainDescription", () => {
  // Tags vanish without leaving a space, hence "Undeux", and the text between script tags is kept
  // as text. Of the references in these rows only &nbsp; is replaced. A value that is not a string
  // gives an empty text.
  it.each([
    ["two words joined by a no-break space", "<p>Grand&nbsp;salon</p>", "Grand salon"],
    ["other references stay", "<p>Loire &amp; Rhône &lt;3</p>", "Loire &amp; Rhône &lt;3"],
    ["a tag left open at the end", "Dégustation <b", "Dégustation "],
    ["nested tags and a line break", "<div><p>Un</p><br/>deux</div>", "Undeux"],
    ["a script's text is no tag", "<script>alert(1)</script>", "alert(1)"],
    ["a lone '>'", "3 > 2", "3 > 2"],
    ["missing", undefined, ""],
    ["not a text", { html: "<p>x</p>" }, ""],
  ])("%s", (_case, html, expected) => {
    expect(plainDescription(html)).toBe(expected);
  });
});

describe("whenText", () => {
  it("writes a start on 3 May at 19:00 as 03/05 à 19:00", () => {
    // The summer date is written two hours ahead of UTC and the winter one below a single hour
    // ahead, so a fixed offset would fail one of them.
    expect(whenText("2025-05-03T17:00:00.000000Z")).toBe("03/05 à 19:00");
    expect(whenText("2025-12-31T22:30:00Z")).toBe("31/12 à 23:30");
    expect(whenText(null)).toBe("");
  });
});

describe("the price and booking card", () => {
  // After the event come the expected price, booking flag, link and whether the card shows. Only
  // the number 1 makes a booking required, and a link counts only with a required booking.
  it.each([
    ["empty price, no booking: no card", { pricing: "", should_book: 0 }, null, false, null, false],
    ["a price alone", { pricing: "25 €", should_book: 0 }, "25 €", false, null, true],
    ["booking without a link", { pricing: null, should_book: 1, booking_link: null }, null, true, null, true],
    [
      "booking with a web link",
      { pricing: "Gratuit", should_book: 1, booking_link: "https://billetterie.example/a" },
      "Gratuit",
      true,
      "https://billetterie.example/a",
      true,
    ],
    [
      "a link that would run code is no link",
      { should_book: 1, booking_link: "javascript:alert(1)" },
      null,
      true,
      null,
      true,
    ],
    [
      "booking as a text is not required",
      { should_book: "1" as unknown as number },
      null,
      false,
      null,
      false,
    ],
    [
      "a link without booking is not offered",
      { should_book: 0, booking_link: "https://x.example" },
      null,
      false,
      null,
      false,
    ],
  ])("%s", (_case, event, price, bookingRequired, bookingLink, shown) => {
    const card = priceAndBooking(event);
    expect(card).toEqual({ price, bookingRequired, bookingLink });
    expect(showsPriceCard(card)).toBe(shown);
  });
});
