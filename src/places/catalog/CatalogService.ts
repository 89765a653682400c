import { http } from "@/core/http/client";
import { type DataPage, dataList, dataPage, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import { type WineSummary, wineSummarySchema } from "@/core/services/records";

import { type EstablishmentFile, establishmentFileSchema } from "./catalogRecords";
import type { CatalogParams } from "./catalogRules";

export type CatalogPage = DataPage<WineSummary>;

// Rows that are not wines are dropped.
const menuAnswer = dataPage(wineSummarySchema);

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
