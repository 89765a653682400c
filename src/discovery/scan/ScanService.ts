import { http } from "@/core/http/client";
import { appendFile } from "@/core/platform/formFile";
import { UnexpectedAnswerError, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import type { ScanWine } from "@/core/services/records";

import {
  savedWineAnswerSchema,
  scanUploadAnswerSchema,
  scanWinesAnswerSchema,
  type ScanProposal,
  type ScanUploadAnswer,
} from "./scanRecords";
import { newWineBody, savedScanWineBody, scanWineBody, storedPhotoAddress } from "./scanRules";

type Id = number | string;

export interface LabelPhoto {
  /** A local JPEG, or for a forced re-scan the stored photo's address. */
  uri: string;
  /** Only for a forced re-scan: the scan read again. */
  scanId?: Id | null;
}

/** Sends a label photo for recognition; answers the service's reading, proposals and saved scan. */
export async function uploadLabel({ uri, scanId }: LabelPhoto): Promise<ScanUploadAnswer> {
  const form = new FormData();
  await appendFile(form, "image", { uri, type: "image/jpeg", name: "image.jpg" });
  if (scanId !== undefined && scanId !== null) form.append("scan_id", idSegment(scanId, "scan id"));
  // The client completes the type with the form's boundary (the browser writes its own).
  const response = await http.post("/scanv2", form, { headers: { "Content-Type": "multipart/form-data" } });
  return parseWith("/scanv2", scanUploadAnswerSchema, response.data);
}

/** The address of a saved scan's photo; refused unless it lies on the service's own origin. */
export async function getStoredScanPhoto(scanId: Id): Promise<string> {
  const path = `/scan/${idSegment(scanId, "scan id")}`;
  const response = await http.get(path, { responseType: "text" });
  const address = storedPhotoAddress(readText(response.data));
  if (!address) throw new UnexpectedAnswerError(path, "not a photo address of the service");
  return address;
}

// A bare text answer, possibly JSON-quoted.
function readText(body: unknown): unknown {
  if (typeof body !== "string") return body;
  const text = body.trim();
  if (text.startsWith('"')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

export interface ScanWines {
  wines: ScanWine[];
  proposals: ScanProposal[];
}

/** The wines and vintages the service proposes for a saved scan. */
export async function getScanWines(scanId: Id): Promise<ScanWines> {
  const path = `/scans/${idSegment(scanId, "scan id")}/get-wines`;
  const response = await http.get(path);
  const answer = parseWith(path, scanWinesAnswerSchema, response.data);
  return { wines: answer.wines ?? [], proposals: answer.wine_vintages ?? [] };
}

function savedVintageId(path: string, body: unknown): number {
  const vintageId = parseWith(path, savedWineAnswerSchema, body).wine_vintage?.id;
  if (vintageId === undefined) throw new UnexpectedAnswerError(path, "no wine_vintage.id");
  return vintageId;
}

type SheetPayload = Parameters<typeof scanWineBody>[0];

/** Completes the wine of a scan from the scan screen; answers the saved wine's vintage id. */
export async function saveScanWine(scanId: Id, form: SheetPayload): Promise<number> {
  const path = `/wine-scans/${idSegment(scanId, "scan id")}`;
  const response = await http.post(path, scanWineBody(form));
  return savedVintageId(path, response.data);
}

/** Completes the wine of a saved scan from its card; answers the saved wine's vintage id. */
export async function saveSavedScanWine(scanId: Id, form: SheetPayload): Promise<number> {
  const path = `/wine-scans/${idSegment(scanId, "scan id")}`;
  const response = await http.post(path, savedScanWineBody(form));
  return savedVintageId(path, response.data);
}

/** Creates a wine without a scan; answers its vintage id. */
export async function createNewWine(form: SheetPayload): Promise<number> {
  const response = await http.post("/create-new-wine", newWineBody(form));
  return savedVintageId("/create-new-wine", response.data);
}

/** Deletes a saved scan of the own profile. */
export async function deleteScan(scanId: Id): Promise<void> {
  await http.delete(`/me/profile/scans/${idSegment(scanId, "scan id")}`);
}
