import * as v from "valibot";

import { id, record, text } from "@/core/services/parse";

/** One menu document of a place, viewed on the web at `viewer_link`. */
export const establishmentFileSchema = record({
  id,
  name: text,
  viewer_link: text,
});
export type EstablishmentFile = v.InferOutput<typeof establishmentFileSchema>;
