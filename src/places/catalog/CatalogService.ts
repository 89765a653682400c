import * as v from "valibot";

import { http } from "@/core/http/client";
import { dataList, keepValid, num, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import { type WineSummary, wineSummarySchema } from "@/core/services/records";

import { type EstablishmentFile, establishmentFileSchema } from "./catalogRecords";
import type { CatalogParams } from "./catalogRules";

export interface CatalogPage {
  data: WineSummary[];
  currentPage: number;
  lastPage: number;
}

// A page without `meta` counts as the only one; rows that are not wines are dropped.
const menuAnswer = v.pipe(
  v.looseObject({
    data: v.array(v.unknown()),
    meta: v.fallback(v.nullish(v.looseObject({ current_page: num, last_page: num })), undefined),
  }),
  v.transform((body) => ({
    data: keepValid(wineSummarySchema, body.data, "data"),
    currentPage: body.meta?.current_page ?? 1,
    lastPage: body.meta?.last_page ?? body.meta?.current_page ?? 1,
  })),
);

/** One page of a place's catalogue, filtered by the server. Rejects on failure. */
export async function getPageMenu(pageId: unknown, params: CatalogParams): Promise<CatalogPage> {
  const path = `/pages/${idSegment(pageId, "page id")}/menu`;
  const response = await http.get(path, { params });
  return parseWith(path, menuAnswer, response.data);
}

/** A place's menu documents. Rejects on failure. */
export async function getPageFiles(pageId: unknown): Promise<EstablishmentFile[]> {
  const path = `/pages/${idSegment(pageId, "page id")}/files`;
  const response = await http.get(path);
  return parseWith(path, dataList(establishmentFileSchema), response.data);
}
