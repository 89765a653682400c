import * as v from "valibot";

import { id, listOf, nested, num, record, text } from "@/core/services/parse";
import { wineSummarySchema } from "@/core/services/records";

/** Who a list belongs to: a person, or a place page when `website` is set (null or absent: a person). */
export const wineListOwnerSchema = record({
  // Kept without it: the name still shows, only the owner's page cannot open.
  id: num,
  full_name: text,
  name: text,
  website: text,
});
export type WineListOwner = v.InferOutput<typeof wineListOwnerSchema>;

/** A wine of the list as the card counts it and the pickers show it; `wine_id` names the wine. */
export const wineListWineSchema = record({
  ...wineSummarySchema.entries,
  wine_id: num,
});
export type WineListWine = v.InferOutput<typeof wineListWineSchema>;

/** A named list of wines, private or public, with its owner and cover. */
export const wineListSchema = record({
  id,
  name: text,
  description: text,
  // "public" or "private"; a private list is visible to its owner only.
  privacy_status: text,
  cover_image_url: text,
  owner: nested(wineListOwnerSchema),
  wines: listOf(wineListWineSchema, "wines"),
  // The vintages the list page shows, in the server's order.
  wine_vintages: listOf(wineSummarySchema, "wine_vintages"),
  // The signed-in user's moment made from this list, when there is one.
  user_post_id: num,
});
export type WineList = v.InferOutput<typeof wineListSchema>;
