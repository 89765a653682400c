import type { AxiosResponse } from "axios";

import { http } from "@/core/http/client";

import { readResponse, recordEnvelope } from "./parse";
import { idSegment } from "./pathId";
import { wineSchema, wineVintageSchema, type DataEnvelope, type Wine, type WineVintage } from "./records";

type Id = number | string;

export class WinesService {
  async getWine(wineId: Id): Promise<AxiosResponse<DataEnvelope<Wine>>> {
    return readResponse(await http.get(`/wines/${idSegment(wineId, "wine id")}`), recordEnvelope(wineSchema));
  }

  // The service's route ends with a slash.
  async getWineVintage(vintageId: Id): Promise<AxiosResponse<DataEnvelope<WineVintage>>> {
    const path = `/wine-vintages/${idSegment(vintageId, "vintage id")}/`;
    return readResponse(await http.get(path), recordEnvelope(wineVintageSchema));
  }
}
