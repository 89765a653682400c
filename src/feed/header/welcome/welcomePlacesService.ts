import { http } from "@/core/http/client";
import { dataList, parseWith } from "@/core/services/parse";
import { placeSchema, type Establishment } from "@/places/placeRecords";

const PAGES_PATH = "/pages";

/** The places the service proposes to a new member; it alone chooses them (no parameter is sent). */
export async function getSuggestedPages(): Promise<Establishment[]> {
  const response = await http.get(PAGES_PATH);
  return parseWith(PAGES_PATH, dataList(placeSchema), response.data);
}
