import type { Review } from "@/core/services/records";
import { sameId } from "@/core/services/recordRules";
import {
  AcidityCommentArray,
  AlcoolCommentArray,
  commentFor,
  OnctuosityCommentArray,
  TanninCommentArray,
  type CommentTable,
} from "@/wine/scales/commentTables";

import type { StripWine } from "./reviewGroups";

const CUT_AT = 22;
const KEPT = 19;

/** A name of at most 22 characters stays whole; a longer one keeps 19 and "...". */
export function cutName(value: unknown): string {
  if (typeof value !== "string") return "";
  const characters = Array.from(value);
  return characters.length <= CUT_AT ? value : `${characters.slice(0, KEPT).join("")}...`;
}

/** The year to show after a name; null for a non-vintage wine (0, "0", null, "null", "undefined", none). */
export function yearText(year: unknown): string | null {
  if (typeof year === "number") return Number.isFinite(year) && year !== 0 ? String(year) : null;
  if (typeof year !== "string") return null;
  const text = year.trim();
  return text === "" || text === "0" || text === "null" || text === "undefined" ? null : text;
}

function textField(wine: StripWine | undefined, key: string): string | null {
  const value = wine?.[key];
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** "name - year" with the name cut, or null when the wine has no name. */
export function wineNameLine(wine: StripWine | undefined): string | null {
  const name = textField(wine, "name");
  if (!name) return null;
  const year = yearText(wine?.year);
  return year ? `${cutName(name)} - ${year}` : cutName(name);
}

export function producerLine(wine: StripWine | undefined): string | null {
  const producer = textField(wine, "producer_name");
  return producer ? cutName(producer) : null;
}

export function wineImageUrl(wine: StripWine | undefined): string | null {
  return textField(wine, "image_url");
}

/** Whether the review was written by the signed-in member. */
export function isOwnReview(review: Review, sessionId: unknown): boolean {
  return sameId(review.user?.id ?? review.user_id, sessionId);
}

export function reviewerName(review: Review): string {
  const name = review.user?.full_name;
  return typeof name === "string" ? name : "";
}

const CRITERIA: readonly {
  label: string;
  key: "acidity" | "sweetness" | "heat" | "tannin";
  table: CommentTable;
}[] = [
  { label: "Acidité:", key: "acidity", table: AcidityCommentArray },
  { label: "Sucrosité", key: "sweetness", table: OnctuosityCommentArray },
  { label: "Alcool", key: "heat", table: AlcoolCommentArray },
  { label: "Tanins", key: "tannin", table: TanninCommentArray },
];

export interface CriterionLine {
  key: string;
  label: string;
  text: string;
}

/** One line per criterion above 0 (0 means no opinion), with its comment or "Aucune information". */
export function criterionLines(review: Review): CriterionLine[] {
  return CRITERIA.flatMap(({ label, key, table }) => {
    const value = review[key];
    if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) return [];
    return [{ key, label, text: commentFor(table, value) || "Aucune information" }];
  });
}

/** The moment page where a review is rated, or null when the review names no valid moment. */
export function reviewPostPath(review: Review): string | null {
  const id = review.post_id;
  return typeof id === "number" && Number.isSafeInteger(id) && id >= 0 ? `/posts/${id}` : null;
}
