// What each tasting criterion means, told in the criterion slider's sheet and on the explanation screens.

import type { ExplanationKey } from "./commentTables";

/**
 * The sheet's entry holds this same array, not a copy, so an edit here shows there directly; the
 * tests expect two paragraphs.
 */
export const ACIDITY_PARAGRAPHS = Object.freeze([
  "L'acidité est le composant qui donne au vin sa fraîcheur et sa vivacité. Elle vient de l'acidité naturelle du raisin, varie avec le climat de l'année et du terroir, et dépend aussi des choix faits pendant la vinification.",
  "Associée aux tanins, aux sucres et à l'alcool, elle fait l'équilibre du vin : trop faible, le vin paraît mou ; trop forte, il devient agressif. Une belle acidité aide aussi le vin à se garder et à bien vieillir.",
]);

/**
 * Reached with the key "onctuosity", which is what the criterion keyed "sweetness" points to.
 */
export const ONCTUOSITY_PARAGRAPHS = Object.freeze([
  "La sucrosité, c'est la teneur en sucre du vin. Ce sucre est naturellement présent dans les raisins et varie d'un cépage à l'autre ; il est parfois ajouté pendant la vinification. Pendant la fermentation, les levures le transforment en alcool.",
  "Contrairement à une idée reçue, la sucrosité ne concerne pas que les vins blancs : les rouges, les rosés et les effervescents ont eux aussi leur part de sucre.",
  "Le sucre équilibre l'acidité et arrondit les tanins : il apporte au vin sa rondeur et sa douceur en bouche.",
  "Le sucre et l'alcool sont liés de façon directe, chimique : quand on parle de l'équilibre d'un vin, on appelle ce lien l'onctuosité.",
]);

/**
 * The last paragraph defines "onctuosité" as the last one of `ONCTUOSITY_PARAGRAPHS` does, so a
 * change to either definition concerns both.
 */
export const ALCOOL_PARAGRAPHS = Object.freeze([
  "Au-delà du degré inscrit sur l'étiquette, l'alcool se ressent en bouche par une sensation de chaleur. Il naît du sucre fermenté : il dépend donc du cépage, de la vinification et du climat de la région.",
  "Cette chaleur renseigne sur la latitude du vignoble : les vins du sud ont tendance à être plus chaleureux que ceux du nord.",
  "Comme pour la sucrosité, le lien direct et chimique entre le sucre et l'alcool s'appelle l'onctuosité quand on parle de l'équilibre d'un vin.",
]);

/**
 * A text of its own rather than an array entry, so that the tannin sheet can join it to
 * `TANNIN_STRUCTURE` alone.
 */
export const TANNIN_ORIGIN =
  "Les tanins sont sans doute la notion la moins intuitive de la dégustation. Ils proviennent surtout de la peau, des pépins et de la rafle du raisin, mais aussi du bois des fûts. Présents en infime quantité dans les vins blancs, ils se discutent avant tout pour les vins rouges.";

/**
 * Not part of the tannin sheet below: a change here leaves that sheet as it is.
 */
export const TANNIN_FEEL =
  "Les tanins donnent en bouche une sensation de matière. À l'extrême, ils deviennent asséchants, amers ou râpeux ; bien équilibrés, on les dit souples, soyeux, voire fondus.";

export const TANNIN_STRUCTURE =
  "Ils apportent au vin sa structure et équilibrent le sucre, l'alcool et l'acidité. Grâce à leur rôle antioxydant, ils aident le vin à vieillir, et ils s'assouplissent avec le temps.";

export interface Explanation {
  title: string;
  /**
   * Read-only so that the frozen arrays above fit without a copy; the tannin entry passes a plain
   * array through the same type.
   */
  paragraphs: readonly string[];
}

/**
 * Typed by `ExplanationKey`, so a key added to that union without an entry here does not compile.
 * The freeze covers the map's own entries, and callers receive the stored objects themselves, so
 * they must treat them as read-only.
 */
const SHEET_EXPLANATIONS: Readonly<Record<ExplanationKey, Explanation>> = Object.freeze({
  acidity: { title: "L'acidité", paragraphs: ACIDITY_PARAGRAPHS },
  onctuosity: { title: "La sucrosité", paragraphs: ONCTUOSITY_PARAGRAPHS },
  alcool: { title: "L'alcool", paragraphs: ALCOOL_PARAGRAPHS },
  tannin: { title: "Les tannins", paragraphs: [TANNIN_ORIGIN, TANNIN_STRUCTURE] },
});

/** The explanation of the criterion slider's sheet; a key it does not know selects none. */
export function sheetExplanation(key: string | undefined): Explanation | null {
  // The own-key test keeps inherited names out: a plain lookup of "toString" would return a
  // function instead of nothing.
  if (!key || !Object.prototype.hasOwnProperty.call(SHEET_EXPLANATIONS, key)) return null;
  // The cast holds because the line above has let through only keys the map owns.
  return SHEET_EXPLANATIONS[key as ExplanationKey];
}
