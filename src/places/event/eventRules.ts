import { webLink } from "@/core/platform/safeLinks";

import { eventMoment } from "../agenda/eventCardRules";
import type { CalendarEvent } from "../agenda/eventRecords";

/**
 * The description as plain text: every run from "<" to the next ">" (or to the end) is removed, then each
 * "&nbsp;" becomes a space. No other character reference is decoded, so "&amp;" stays as it is.
 */
export function plainDescription(html: unknown): string {
  if (typeof html !== "string") return "";
  return html.replace(/<[^>]*(?:>|$)/g, "").replace(/&nbsp;/g, " ");
}

/** "03/05 à 19:00": a start or an end as the "Quand ?" card writes it; "" when it cannot be read. */
export function whenText(value: unknown): string {
  return eventMoment(value)?.format("DD/MM [à] HH:mm") ?? "";
}

export interface PriceAndBooking {
  /** The price in words, or null when there is none. */
  price: string | null;
  bookingRequired: boolean;
  /** Where to book, when booking is required and the address is a web page. */
  bookingLink: string | null;
}

/** What the price and booking card holds; it shows when there is a price or booking is required. */
export function priceAndBooking(
  event: Pick<CalendarEvent, "pricing" | "should_book" | "booking_link">,
): PriceAndBooking {
  const price = typeof event.pricing === "string" && event.pricing !== "" ? event.pricing : null;
  const bookingRequired = event.should_book === 1;
  return { price, bookingRequired, bookingLink: bookingRequired ? webLink(event.booking_link) : null };
}

export function showsPriceCard(card: PriceAndBooking): boolean {
  return card.price !== null || card.bookingRequired;
}
