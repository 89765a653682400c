import type { AxiosResponse } from "axios";

import { http } from "@/core/http/client";

import { idSegment } from "./pathId";
import type { DataEnvelope, Wine, WineVintage } from "./records";

type Id = number | string;

export class WinesService {
  async getWine(wineId: Id): Promise<AxiosResponse<DataEnvelope<Wine>>> {
    return http.get(`/wines/${idSegment(wineId, "wine id")}`);
  }

  // The service's route ends with a slash.
  async getWineVintage(vintageId: Id): Promise<AxiosResponse<DataEnvelope<WineVintage>>> {
    return http.get(`/wine-vintages/${idSegment(vintageId, "vintage id")}/`);
  }
}
