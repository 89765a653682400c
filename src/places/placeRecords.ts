import * as v from "valibot";

import { flag, listOf, nested, num, record, text, textOrNumber } from "@/core/services/parse";
import { establishmentSchema as placeSummarySchema } from "@/core/services/records";

/**
 * The kind of a place. The map also draws "winegrower" and "producer" as wineries and reads "all" as no
 * type filter; the server may send other values, which are kept as texts.
 */
export type EstablishmentType =
  "cave" | "restaurant" | "winebar" | "winery" | "event" | "winegrower" | "producer" | "all";

const labelId = v.union([v.string(), v.pipe(v.number(), v.finite())]);

/** A speciality label, from GET labels and in a place's `labels`. Ids are matched strictly (3 ≠ "3"). */
export const establishmentLabelSchema = record({
  id: labelId,
  name: text,
  /** Some answers name the label here rather than in `name`. */
  label: text,
  icon: text,
  description: text,
});
export type EstablishmentLabel = v.InferOutput<typeof establishmentLabelSchema>;

/** A `labels` element: normally a label record; a bare text or number stands for a name or an id. */
export const placeLabelSchema = v.union([
  establishmentLabelSchema,
  v.string(),
  v.pipe(v.number(), v.finite()),
]);
export type PlaceLabel = v.InferOutput<typeof placeLabelSchema>;

/** Decimal degrees as numbers or decimal texts; read with `readCoordinates`. */
export const coordinatesSchema = record({ latitude: textOrNumber, longitude: textOrNumber });

/** One opening interval of a day, two texts shown as they come ("10:00", "19:00"). */
export const openingIntervalSchema = record({ start: text, end: text });

/** One weekday of a place's hours: "open" (with its intervals) or "closed"; other statuses show nothing. */
export const openingDaySchema = record({
  status: text,
  hours: listOf(openingIntervalSchema, "hours"),
});
export type OpeningDay = v.InferOutput<typeof openingDaySchema>;

// The seven days stand by position (0 = Monday): an entry that is not a day reads as null, so the days
// after it keep their weekday.
const weekHours = v.fallback(v.nullish(v.array(v.fallback(v.nullable(openingDaySchema), null))), undefined);

/** One place (the service calls it a page), with every field the places screens read. */
export const placeSchema = record({
  ...placeSummarySchema.entries,
  type: text,
  pretty_type: text,
  category: text,
  city: text,
  address: text,
  coordinates: nested(coordinatesSchema),
  labels: listOf(placeLabelSchema, "labels"),
  opening_text: text,
  cover_image_url: text,
  image_url: text,
  is_following: flag,
  is_certified: flag,
  phone: text,
  email: text,
  website: text,
  takes_appointments: num,
  hours: weekHours,
  color: text,
});
export type Establishment = v.InferOutput<typeof placeSchema>;
