// The words shown beside every tasting score, by level. Read by index; never written at run time.

export type CommentTable = readonly string[];

/** The overall rating, levels 0 to 10 (each half star is one point). */
export const GlobalCommentArray: CommentTable = Object.freeze([
  "Aucun avis",
  "Pas à mon gout 🤢 ",
  "Pas à mon gout 🥴 ",
  "Pas à mon gout 🥴 ",
  "Pas à mon gout 😕 ",
  "Passable 😐 ",
  "Pas mal ! 🙂 ",
  "Bon choix 😁 ",
  "Bon choix 🥰 ",
  "Pépite 😍 ",
  "Chef d'oeuvre  🌟",
]);

export const AcidityCommentArray: CommentTable = Object.freeze([
  "Aucun avis",
  "Molle",
  "Frais",
  "Equilibrée",
  "Vive",
  "Nerveuse",
]);

export const OnctuosityCommentArray: CommentTable = Object.freeze([
  "Aucun avis",
  "Maigre",
  "Sec",
  "Equilibrée",
  "Gras",
  "Sirupeux",
]);

export const AlcoolCommentArray: CommentTable = Object.freeze([
  "Aucun avis",
  "Maigre",
  "Léger",
  "Equilibrée",
  "Corsée",
  "Alcooleux",
]);

export const TanninCommentArray: CommentTable = Object.freeze([
  "Aucun avis",
  "Lisse",
  "Fondue",
  "Equilibrée",
  "Ferme",
  "Rugueux",
]);

/**
 * The comment of a score, looked up by the score itself: a fraction, a level past the table's end,
 * a missing score or a missing table has no comment (an empty text).
 */
export function commentFor(table: CommentTable | undefined, value: number | null | undefined): string {
  if (!table || typeof value !== "number" || !Number.isInteger(value) || value < 0) return "";
  return table[value] ?? "";
}

export type ExplanationKey = "acidity" | "onctuosity" | "alcool" | "tannin";

export type CriterionKey = "acidity" | "sweetness" | "heat" | "tannin";

export interface TastingCriterion {
  /** The key of the score in a review. */
  key: CriterionKey;
  label: string;
  explanation: ExplanationKey;
  comments: CommentTable;
  /** Tannin is only entered for red wines (it is still shown wherever it is above 0). */
  redOnly: boolean;
}

/** The four criteria, in the order every screen lists them. */
export const TASTING_CRITERIA: readonly TastingCriterion[] = Object.freeze([
  { key: "acidity", label: "Acidité", explanation: "acidity", comments: AcidityCommentArray, redOnly: false },
  {
    key: "sweetness",
    label: "Sucrosité",
    explanation: "onctuosity",
    comments: OnctuosityCommentArray,
    redOnly: false,
  },
  { key: "heat", label: "Alcool", explanation: "alcool", comments: AlcoolCommentArray, redOnly: false },
  { key: "tannin", label: "Tanins", explanation: "tannin", comments: TanninCommentArray, redOnly: true },
]);
