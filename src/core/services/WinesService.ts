import type { AxiosResponse } from "axios";
import * as v from "valibot";

import { http } from "@/core/http/client";

import { listOf, readResponse, recordEnvelope } from "./parse";
import { idSegment } from "./pathId";
import {
  wineSchema,
  wineSummarySchema,
  wineVintageSchema,
  type DataEnvelope,
  type Wine,
  type WineSummary,
  type WineVintage,
} from "./records";

type Id = number | string;

// The wine search answers its rows under `data`; an answer without a list holds no wines.
const wineSearchEnvelope = v.pipe(
  v.looseObject({ data: listOf(wineSummarySchema, "data") }),
  v.transform((body) => ({ ...body, data: body.data ?? [] })),
);

export class WinesService {
  async getWine(wineId: Id): Promise<AxiosResponse<DataEnvelope<Wine>>> {
    return readResponse(await http.get(`/wines/${idSegment(wineId, "wine id")}`), recordEnvelope(wineSchema));
  }

  // The service's route ends with a slash.
  async getWineVintage(vintageId: Id): Promise<AxiosResponse<DataEnvelope<WineVintage>>> {
    const path = `/wine-vintages/${idSegment(vintageId, "vintage id")}/`;
    return readResponse(await http.get(path), recordEnvelope(wineVintageSchema));
  }

  /** The wines matching `q`; only those of `color` when one is given. */
  async searchWines(
    q: string,
    color: string | null = null,
  ): Promise<AxiosResponse<DataEnvelope<WineSummary[]>>> {
    const params: Record<string, string> = { type: "wines", q };
    if (color) params.color = color;
    return readResponse(await http.get("/search", { params }), wineSearchEnvelope);
  }

  /** Creates the vintage of `year` of a wine; null asks for its non-vintage record. */
  async createVintage(wineId: Id, year: number | null): Promise<AxiosResponse<DataEnvelope<WineVintage>>> {
    const path = `/wines/${idSegment(wineId, "wine id")}/new-vintage`;
    return readResponse(await http.post(path, { year }), recordEnvelope(wineVintageSchema));
  }
}
