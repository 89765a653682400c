import dayjs from "dayjs";

import type { Review, WineSummary } from "@/core/services/records";

import type { WineList, WineListOwner } from "./wineListRecords";

/** A whole number that may go into a path: ids from the route or the server. */
export function asPathId(value: unknown): number | null {
  if (typeof value === "number" && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === "string" && /^\d+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : null;
  }
  return null;
}

/** The route parameter as a list id; anything but digits is no list (a failed load). */
export function routeListId(param: string | string[] | undefined): number | null {
  return asPathId(Array.isArray(param) ? param[0] : param);
}

export function isOwner(owner: WineListOwner | null | undefined, userId: number | null | undefined): boolean {
  return owner?.id != null && userId != null && owner.id === userId;
}

/** The owner's shown name: `full_name`, else `name`. */
export function ownerName(owner: WineListOwner | null | undefined): string {
  const full = owner?.full_name?.trim();
  if (full) return owner!.full_name!;
  return owner?.name ?? "";
}

/** Where the owner line leads: the place page, the own profile, or the person's page; null without an id. */
export function ownerTarget(
  owner: WineListOwner | null | undefined,
  userId: number | null | undefined,
): string | null {
  const ownerId = asPathId(owner?.id);
  if (ownerId === null) return null;
  if (owner?.website !== null && owner?.website !== undefined) return `/pages/${ownerId}`;
  if (ownerId === userId) return "/profile";
  return `/user/${ownerId}`;
}

/** The signed-in user's review of that vintage among a moment's reviews. */
export function ownReviewOf(
  reviews: readonly Review[],
  vintageId: number | null | undefined,
  userId: number | null | undefined,
): Review | undefined {
  if (vintageId == null || userId == null) return undefined;
  return reviews.find((review) => review.wine_vintage_id === vintageId && review.user_id === userId);
}

export type RowMode =
  /** No moment linked: rating makes the moment first. */
  | { kind: "create" }
  /** The user's own review of the vintage in the linked moment. */
  | { kind: "review"; review: Review }
  /** A moment linked, without the user's review of the vintage: rating adds it there. */
  | { kind: "add" };

const CREATE: RowMode = Object.freeze({ kind: "create" });
const ADD: RowMode = Object.freeze({ kind: "add" });

export function rowMode(
  vintage: WineSummary,
  linkedPostId: number | null,
  reviews: readonly Review[],
  userId: number | null | undefined,
): RowMode {
  if (linkedPostId === null) return CREATE;
  const review = ownReviewOf(reviews, vintage.wine_vintage_id, userId);
  return review ? { kind: "review", review } : ADD;
}

/**
 * The rows' keys: the element's `id`; a second element with the same id (two vintages of one wine)
 * gets its vintage, so keys stay unique.
 */
export function rowKeys(vintages: readonly WineSummary[]): string[] {
  const seen = new Set<string>();
  return vintages.map((vintage, index) => {
    let key = String(vintage.id);
    if (seen.has(key)) key = `${vintage.id}:${vintage.wine_vintage_id ?? `#${index}`}`;
    while (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
}

/** A friend's moment's time of day in the device's zone, "HH:mm"; nothing for a date it cannot read. */
export function friendPostTime(createdAt: string | null | undefined): string {
  if (!createdAt) return "";
  const when = dayjs(createdAt);
  return when.isValid() ? when.format("HH:mm") : "";
}

/** A year as the toggle sends it: a number, or null for a non-vintage wine. */
export function yearToSend(year: unknown): number | null {
  if (typeof year === "number" && Number.isFinite(year) && year > 0) return year;
  if (typeof year === "string" && /^\d+$/.test(year.trim()) && Number(year) > 0) return Number(year);
  return null;
}

/** The vintage handed back by the vintage chooser, as far as the list reads it. */
export interface ChosenVintage {
  id?: unknown;
  wine_vintage_id?: unknown;
  year?: unknown;
}

/**
 * Whether the list already holds that vintage of the chosen wine: the toggle would take it out.
 * Matched by vintage id; a vintage without one by the wine and the year.
 */
export function isAlreadyInList(
  list: Pick<WineList, "wine_vintages"> | null,
  wineId: number,
  vintage: ChosenVintage,
): boolean {
  const rows = list?.wine_vintages ?? [];
  const vintageId = asPathId(vintage.wine_vintage_id) ?? asPathId(vintage.id);
  if (vintageId !== null) return rows.some((row) => row.wine_vintage_id === vintageId);
  const year = yearToSend(vintage.year);
  return rows.some((row) => row.id === wineId && yearToSend(row.year) === year);
}

/** The edit form's box is ticked exactly for "private". */
export function isPrivateStatus(status: unknown): boolean {
  return status === "private";
}

export function privacyStatusOf(ticked: boolean): "private" | "public" {
  return ticked ? "private" : "public";
}

export interface CardLines {
  creator: string | null;
  count: string | null;
  canDelete: boolean;
}

/** What the list card shows beside its name. */
export function cardLines(list: WineList, userId: number | null | undefined): CardLines {
  const fullName = list.owner?.full_name;
  const wines = list.wines ?? [];
  return {
    creator: fullName && fullName.trim() ? `Créée par ${fullName}` : null,
    // One wine reads "1 vins" too, as everywhere else in the app.
    count: wines.length > 0 ? `${wines.length} vins` : null,
    canDelete: isOwner(list.owner, userId),
  };
}

export interface ListFormErrors {
  name?: string;
  description?: string;
  privacy?: string;
}

/** The first message of each field of a 422 answer, for the input it belongs to. */
export function listFormErrors(body: unknown): ListFormErrors {
  const errors = body && typeof body === "object" ? (body as { errors?: unknown }).errors : undefined;
  if (!errors || typeof errors !== "object" || Array.isArray(errors)) return {};
  const first = (field: string): string | undefined => {
    const messages = (errors as Record<string, unknown>)[field];
    const message = Array.isArray(messages) ? messages[0] : messages;
    return typeof message === "string" && message.trim() ? message : undefined;
  };
  const found: ListFormErrors = {
    name: first("name"),
    description: first("description"),
    privacy: first("private") ?? first("privacy_status"),
  };
  return Object.fromEntries(Object.entries(found).filter(([, text]) => text)) as ListFormErrors;
}
