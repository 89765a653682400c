// The four explanation screens: a title and the paragraphs of one tasting criterion each.

import type { ExplanationKey } from "@/wine/scales/commentTables";
import {
  ACIDITY_PARAGRAPHS,
  ALCOOL_PARAGRAPHS,
  type Explanation,
  ONCTUOSITY_PARAGRAPHS,
  TANNIN_FEEL,
  TANNIN_ORIGIN,
  TANNIN_STRUCTURE,
} from "@/wine/scales/explanations";

export const MORE_INFOS: Readonly<Record<ExplanationKey, Explanation>> = Object.freeze({
  acidity: { title: "Qu'est ce que l'acidité ?", paragraphs: ACIDITY_PARAGRAPHS },
  alcool: { title: "Qu'est ce que l'alcool ?", paragraphs: ALCOOL_PARAGRAPHS },
  onctuosity: { title: "Qu'est ce que la sucrosité ?", paragraphs: ONCTUOSITY_PARAGRAPHS },
  // The screen says a word more than the slider's sheet: how tannins feel in the mouth.
  tannin: { title: "Que sont les tanins ?", paragraphs: [TANNIN_ORIGIN, TANNIN_FEEL, TANNIN_STRUCTURE] },
});
