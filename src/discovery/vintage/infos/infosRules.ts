import { displayText } from "@/wine/displayValues";

import type { Grape, WineVintage } from "../vintageRecords";
import { yearText } from "../vintageRules";

function isBlank(value: unknown): boolean {
  return displayText(value).trim() === "";
}

/** A number the service may send as text; null when it is absent or not a number. */
export function readNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const parsed = Number(value.trim().replace(",", "."));
  return Number.isFinite(parsed) ? parsed : null;
}

export type CommunityMean =
  | { kind: "mean"; text: string }
  /** "Pas de note". */
  | { kind: "none" }
  /** A mean of 0: neither the mean nor "Pas de note". */
  | { kind: "hidden" };

/** The community's mean out of 10 with one decimal and a point ("7.456" → "7.5"). */
export function communityMean(mean: unknown): CommunityMean {
  const value = readNumber(mean);
  if (value === null) return { kind: "none" };
  if (value === 0) return { kind: "hidden" };
  return { kind: "mean", text: value.toFixed(1) };
}

export function reviewsCountText(count: unknown): string {
  const n = typeof count === "number" && Number.isFinite(count) ? count : 0;
  return `${n} avis`;
}

const BASE_LABELS = ["Acidité", "Sucrosité", "Alcool"];

/** The radar chart drawn by the chart service, keys in the order it reads them. */
export function chartConfiguration(
  record: Pick<WineVintage, "type" | "mean_acidity" | "mean_sucrosity" | "mean_alcool" | "mean_tannin">,
) {
  const labels = [...BASE_LABELS];
  const values: unknown[] = [record.mean_acidity, record.mean_sucrosity, record.mean_alcool];
  if (record.type === "red") {
    labels.push("Tanins");
    values.push(record.mean_tannin);
  }
  return {
    type: "radar",
    data: {
      labels,
      datasets: [
        {
          label: "Communauté",
          // As the record gives them; a missing mean is written null.
          data: values.map((value) => (value === undefined ? null : value)),
          backgroundColor: "rgba(255, 99, 132, 0.2)",
          borderColor: "rgba(255, 99, 132, 1)",
        },
      ],
    },
    options: {
      scale: {
        angleLines: { display: false },
        ticks: { beginAtZero: true, max: 5, min: 0 },
      },
    },
  };
}

/** The chart picture's address, or null when no chart service is set. */
export function chartUrl(
  serviceUrl: string,
  record: Parameters<typeof chartConfiguration>[0],
): string | null {
  const base = serviceUrl.trim().replace(/\/+$/, "");
  if (!/^https?:\/\//i.test(base)) return null;
  const query = new URLSearchParams({ c: JSON.stringify(chartConfiguration(record)) });
  return `${base}/chart?${query.toString()}`;
}

export interface InfoRow {
  label: string;
  lines: string[];
}

function grapesOf(grapes: WineVintage["grapes"]): Grape[] {
  if (!grapes) return [];
  return Array.isArray(grapes) ? grapes : Object.values(grapes);
}

/** Degrees with at most one decimal and no trailing zero: 12.25 → "12.3°", 13 → "13°". */
export function alcoholText(alcohol: unknown): string | null {
  const value = readNumber(alcohol);
  if (value === null || !(value > 0)) return null;
  return `${Number(value.toFixed(1))}°`;
}

/** The two columns of the "Infos" block; a row whose value is missing is left out, but for the year. */
export function infoRows(
  record: Pick<
    WineVintage,
    "producer_name" | "year" | "grapes" | "alcohol" | "appellation" | "region" | "main_region"
  >,
): { left: InfoRow[]; right: InfoRow[] } {
  const left: InfoRow[] = [];
  const right: InfoRow[] = [];
  if (!isBlank(record.producer_name))
    left.push({ label: "Domaine", lines: [displayText(record.producer_name)] });
  left.push({
    label: "Millésime",
    lines: [yearText(record.year) ?? "Non renseigné - Vin non millésimé"],
  });
  const grapes = grapesOf(record.grapes)
    .map((grape) => displayText(grape.name))
    .filter((name) => name.trim() !== "");
  if (grapes.length > 0) left.push({ label: "Cépage(s)", lines: grapes });

  const alcohol = alcoholText(record.alcohol);
  if (alcohol) right.push({ label: "Degrés d'alcool", lines: [alcohol] });
  if (!isBlank(record.appellation))
    right.push({ label: "Appellation", lines: [displayText(record.appellation)] });
  if (!isBlank(record.region)) {
    const region = displayText(record.region);
    const main = displayText(record.main_region);
    right.push({ label: "Région", lines: main.trim() !== "" && main !== region ? [main, region] : [region] });
  }
  return { left, right };
}

export const REVIEW_CUT = 100;

/** A review's text for its card: whole up to 100 characters, else 97 and "..." with "Voir plus". */
export function cutReview(value: unknown): { text: string; more: boolean } {
  const text = displayText(value);
  // By characters, so an emoji is never split.
  const characters = Array.from(text);
  if (characters.length <= REVIEW_CUT) return { text, more: false };
  return { text: `${characters.slice(0, REVIEW_CUT - 3).join("")}...`, more: true };
}

/** A 0-10 rating as "7.5/10"; "Pas de note" when the review carries none. */
export function ratingOutOfTen(rating: unknown): string {
  const value = readNumber(rating);
  return value === null ? "Pas de note" : `${Number(value.toFixed(1))}/10`;
}

const SPECIFICITIES = [
  ["is_biodynamic", "Biodynamique"],
  ["is_kasher", "Kasher"],
  ["is_natural", "Naturel"],
  ["is_organic", "Bio"],
  ["is_vegan", "Vegan"],
] as const;

export function specificities(
  record: Pick<WineVintage, "is_biodynamic" | "is_kasher" | "is_natural" | "is_organic" | "is_vegan">,
): string[] {
  return SPECIFICITIES.filter(([key]) => Boolean(record[key])).map(([, label]) => label);
}

export function tastingNotes(record: Pick<WineVintage, "eye" | "nose" | "mouth">): InfoRow[] {
  return (
    [
      ["Oeil", record.eye],
      ["Nez", record.nose],
      ["Bouche", record.mouth],
    ] as const
  )
    .filter(([, value]) => !isBlank(value))
    .map(([label, value]) => ({ label, lines: [displayText(value)] }));
}
