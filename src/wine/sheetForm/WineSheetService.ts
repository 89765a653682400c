import * as v from "valibot";

import { http } from "@/core/http/client";
import { dataList, flag, id, keepValid, parseWith, record, text } from "@/core/services/parse";

// The two reference lists of the wine sheet. A grape or a pairing without an id or a name can be neither
// shown nor chosen: such entries are dropped (and logged) here.

export const grapeVarietySchema = record({
  id,
  name: v.string(),
  is_common: flag,
});

export const foodPairingSchema = record({
  id,
  name: v.string(),
  emoji: text,
});

export type GrapeVariety = v.InferOutput<typeof grapeVarietySchema>;
export type FoodPairing = v.InferOutput<typeof foodPairingSchema>;

const FOOD_PAIRINGS_PATH = "/food-pairings";
const GRAPES_PATH = "/grapes";

// The body itself is the list (not wrapped in `data`); its values are read in order, so an object keyed
// by id reads the same way.
const foodPairingList = v.pipe(
  v.union([v.array(v.unknown()), v.record(v.string(), v.unknown())]),
  v.transform((body) => keepValid(foodPairingSchema, Object.values(body), "food-pairings")),
);

const grapeList = dataList(grapeVarietySchema);

/** The widespread varieties first; the service's order is kept inside each group. */
export function commonGrapesFirst(grapes: readonly GrapeVariety[]): GrapeVariety[] {
  return [...grapes.filter((grape) => grape.is_common), ...grapes.filter((grape) => !grape.is_common)];
}

/** GET /food-pairings: the food pairings, in the service's order. */
export async function getFoodPairings(): Promise<FoodPairing[]> {
  const response = await http.get(FOOD_PAIRINGS_PATH);
  return parseWith(FOOD_PAIRINGS_PATH, foodPairingList, response.data);
}

/** GET /grapes: the grape varieties under `data`, common ones first. */
export async function getGrapes(): Promise<GrapeVariety[]> {
  const response = await http.get(GRAPES_PATH);
  return commonGrapesFirst(parseWith(GRAPES_PATH, grapeList, response.data));
}
