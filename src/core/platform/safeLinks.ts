export type LinkKind = "web" | "phone" | "email" | "map";

const ALLOWED: Record<LinkKind, readonly string[]> = {
  web: ["http:", "https:"],
  phone: ["tel:"],
  email: ["mailto:"],
  map: ["geo:", "https:", "maps:"],
};

/** The link when its scheme is one the control is for, else null. */
export function checkLink(url: string, kind: LinkKind): string | null {
  if (typeof url !== "string") return null;
  const trimmed = url.trim();
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed);
  if (!match) return null;
  return ALLOWED[kind].includes(match[1].toLowerCase()) ? trimmed : null;
}

// Builders for the links a control makes from a value of the server: each answers null when the value
// cannot make a link of its kind, so the control that would open it is hidden.

/** "tel:" with the number's digits, and "+" first when the number starts with one (blanks ignored). */
export function phoneLink(phone: unknown): string | null {
  if (typeof phone !== "string") return null;
  const trimmed = phone.trim();
  // Only what a number is written with: digits, blanks, dots, dashes, slashes and brackets.
  if (!/^\+?[\d\s().\-/]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, "");
  if (digits.length === 0) return null;
  return `tel:${trimmed.startsWith("+") ? "+" : ""}${digits}`;
}

// One address: no second recipient (",", ";"), no header or query ("?", "&"), no blanks or quotes.
const ONE_ADDRESS = /^[^\s@,;:?&#%<>"'()[\]\\/]+@[^\s@,;:?&#%<>"'()[\]\\/]+\.[^\s@,;:?&#%<>"'()[\]\\/]+$/;

/** "mailto:" with the one address the value holds; null for anything else. */
export function emailLink(email: unknown): string | null {
  if (typeof email !== "string") return null;
  const trimmed = email.trim();
  return ONE_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null;
}

/** The platform's map link for a postal address: "geo:0,0?q=" and the address encoded as a query value. */
export function mapAddressLink(address: unknown): string | null {
  if (typeof address !== "string") return null;
  const trimmed = address.trim();
  return trimmed ? `geo:0,0?q=${encodeURIComponent(trimmed)}` : null;
}

/** A web address a control may open: http or https only. */
export function webLink(url: unknown): string | null {
  return typeof url === "string" ? checkLink(url, "web") : null;
}
