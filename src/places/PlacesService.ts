import type { AxiosResponse } from "axios";
import * as v from "valibot";

import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";
import { dataList, keepValid, parseWith, UnexpectedAnswerError } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";

import {
  type Establishment,
  type EstablishmentLabel,
  establishmentLabelSchema,
  placeSchema,
} from "./placeRecords";

type Id = number | string;

const PLACES_PATH = "/pages-for-map";
const LABELS_PATH = "/labels";

// An answer without a list under `data` holds no places; a body that is not a record is a failure.
const placesAnswer = v.pipe(
  v.looseObject({ data: v.fallback(v.array(v.unknown()), []) }),
  v.transform((body) => keepValid(placeSchema, body.data, "data")),
);

/** Every place of the service, for the map. Rejects when the request fails. */
export async function getPagesForMap(): Promise<Establishment[]> {
  const response = await http.get(PLACES_PATH);
  return parseWith(PLACES_PATH, placesAnswer, response.data);
}

/** The speciality labels. Never fails: a failed request or an answer without a list reads as none. */
export async function getLabels(): Promise<EstablishmentLabel[]> {
  try {
    const response = await http.get(LABELS_PATH);
    return parseWith(LABELS_PATH, dataList(establishmentLabelSchema), response.data);
  } catch (error) {
    if (error instanceof UnexpectedAnswerError)
      console.warn("Format de données de labels incorrect:", error.message);
    else logFailure("Erreur lors de la récupération des labels:", error);
    return [];
  }
}

/** Follows a place; resolves with the answer, rejects on failure (and for an id that is not digits). */
export async function followPage(pageId: Id): Promise<AxiosResponse<unknown>> {
  return http.post(`/pages/${idSegment(pageId, "page id")}/follow`);
}

export async function unfollowPage(pageId: Id): Promise<AxiosResponse<unknown>> {
  return http.post(`/pages/${idSegment(pageId, "page id")}/unfollow`);
}
