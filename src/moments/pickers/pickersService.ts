import * as v from "valibot";

import { http } from "@/core/http/client";
import { dataRecord, id, keepValid, parseWith, record, text } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import { userSummarySchema, type UserSummary } from "@/core/services/records";
import { placeSchema, type Establishment } from "@/places/placeRecords";

// What the place and participants pickers ask of the service. Each rejects on failure; the pickers log it.

const SEARCH_PATH = "/search";
const CUSTOM_LOCATIONS_PATH = "/me/custom_locations";

/** A free-text place the signed-in user has used before. */
export const customLocationSchema = record({ id, name: text });
export type CustomLocation = v.InferOutput<typeof customLocationSchema>;

/** `{ data: [...] }` whose list may be missing: no list reads as an empty one. */
function searchAnswer<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.looseObject({ data: v.optional(v.unknown()) }),
    v.transform((body) => (Array.isArray(body.data) ? keepValid(item, body.data, "data") : [])),
  );
}

/** The `data` list of a people search, or null when the answer holds no list (the picker keeps its own). */
function peopleAnswer() {
  return v.pipe(
    v.looseObject({ data: v.optional(v.unknown()) }),
    v.transform((body) =>
      Array.isArray(body.data) ? keepValid(userSummarySchema, body.data, "data") : null,
    ),
  );
}

/** Places matching `q` (an empty text too); an answer without a list is no place. */
export async function searchPlaces(q: string): Promise<Establishment[]> {
  const response = await http.get(SEARCH_PATH, { params: { type: "pages", q } });
  return parseWith(SEARCH_PATH, searchAnswer(placeSchema), response.data);
}

/** People matching `q`; null when the answer holds no list. */
export async function searchPeople(q: string): Promise<UserSummary[] | null> {
  const response = await http.get(SEARCH_PATH, { params: { type: "users", q } });
  return parseWith(SEARCH_PATH, peopleAnswer(), response.data);
}

/** The free-text places used before: the body itself is the list. */
export async function getCustomLocations(): Promise<CustomLocation[]> {
  const response = await http.get(CUSTOM_LOCATIONS_PATH);
  return parseWith(
    CUSTOM_LOCATIONS_PATH,
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => keepValid(customLocationSchema, items, "custom_locations")),
    ),
    response.data,
  );
}

/** One person's record, to add as a participant. */
export async function getPerson(userId: number | string): Promise<UserSummary> {
  const path = `/users/${idSegment(userId, "user id")}`;
  const response = await http.get(path);
  return parseWith(path, dataRecord(userSummarySchema), response.data);
}
