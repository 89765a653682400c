import * as v from "valibot";

import { id, listOf, record } from "@/core/services/parse";

// The country tree of GET /regions. A country without a code or a name, or a region without an id or a
// name, cannot be chosen: such entries are dropped (and logged) where the answer is read.

// Kept as received; only a blank text is refused.
const name = v.pipe(
  v.string(),
  v.check((value) => value.trim() !== ""),
);

export const subregionSchema = record({ id, name });

export const regionSchema = record({
  id,
  name,
  subregions: listOf(subregionSchema, "subregions"),
});

export const countrySchema = record({
  code: name,
  name,
  regions: listOf(regionSchema, "regions"),
});

export type Subregion = v.InferOutput<typeof subregionSchema>;
export type Region = v.InferOutput<typeof regionSchema>;
export type Country = v.InferOutput<typeof countrySchema>;
