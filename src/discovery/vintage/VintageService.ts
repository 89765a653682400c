import * as v from "valibot";

import { http } from "@/core/http/client";
import { appendFile } from "@/core/platform/formFile";
import { dataList, dataRecord, listOf, parseWith, text } from "@/core/services/parse";
import { idSegment, withQuery } from "@/core/services/pathId";
import { firstAvailableVintageId } from "@/core/services/recordRules";
import { WinesService } from "@/core/services/WinesService";
import { wineListSchema, type WineList } from "@/discovery/lists/wineListRecords";

import type { CorrectionBody } from "./infos/correctionRules";
import { tastingSchema, wineVintageSchema, type Tasting, type WineVintage } from "./vintageRecords";

type Id = number | string;

// The vintage page's requests that the shared services do not hold.

/** The vintage page's record, with the other vintages and the friends' tastings. */
export async function getVintage(vintageId: Id): Promise<WineVintage> {
  const path = withQuery(`/wine-vintages/${idSegment(vintageId, "vintage id")}`, [
    ["with_vintages", "true"],
    ["with_friends_reviews", "true"],
  ]);
  const response = await http.get(path);
  return parseWith(path, dataRecord(wineVintageSchema), response.data);
}

/** The id of a wine's first available vintage, or null when it has none. */
export async function getFirstVintageId(wineId: Id): Promise<number | null> {
  const response = await new WinesService().getWine(wineId);
  return firstAvailableVintageId(response.data.data);
}

const OWN_LISTS_PATH = "/me/profile/lists";

/** The user's lists; rejects on failure so that the lists held stay as they are. */
export async function getOwnLists(): Promise<WineList[]> {
  const response = await http.get(OWN_LISTS_PATH);
  return parseWith(OWN_LISTS_PATH, dataList(wineListSchema), response.data);
}

// `data` is the list, or null for a user who has not tasted the wine.
const tastingsAnswer = v.looseObject({ data: listOf(tastingSchema, "data") });

/** The user's tastings of every vintage of the wine, or null when there are none to list. */
export async function getUserTastings(wineId: Id, userId: Id): Promise<Tasting[] | null> {
  const path = `/wines/${idSegment(wineId, "wine id")}/reviews/${idSegment(userId, "user id")}`;
  const response = await http.get(path);
  return parseWith(path, tastingsAnswer, response.data).data ?? null;
}

const toggleAnswer = v.fallback(v.looseObject({ action: text }), { action: undefined });

/** Adds the vintage of `year` to a list or takes it out; answers the service's `action`. */
export async function toggleListVintage(listId: Id, wineId: Id, year: number | null): Promise<string | null> {
  const path = `/lists/${idSegment(listId, "list id")}/toggle-wine-vintage`;
  const response = await http.post(path, { wine_id: Number(idSegment(wineId, "wine id")), year });
  return parseWith(path, toggleAnswer, response.data).action ?? null;
}

/** Sends a picture of the bottle to the service's team. */
export async function suggestImage(vintageId: Id, photoUri: string): Promise<void> {
  const path = `/wines/${idSegment(vintageId, "vintage id")}/suggest-image`;
  const form = new FormData();
  await appendFile(form, "image", { uri: photoUri, name: "image.jpg", type: "image/jpeg" });
  // The client completes the type with the form's boundary (the browser writes its own).
  await http.post(path, form, { headers: { "Content-Type": "multipart/form-data" } });
}

/** Sends a corrected wine sheet of the vintage. */
export async function suggestCorrection(vintageId: Id, body: CorrectionBody): Promise<void> {
  await http.post(`/wines/${idSegment(vintageId, "vintage id")}/suggest-correction`, body);
}
