import { config } from "@/core/config";
import { withQuery } from "@/core/services/pathId";
import { wineSheetBody, type WineSheetPayload } from "@/wine/sheetForm/wineSheetRules";

/** The text a screen writes for a route id it does not have. */
export const NO_ID = "null";

const DIGITS = /^\d+$/;
const EDIT_REVIEW = "edit-review_";

/** A route or answer id as its digits, or null: nothing else may reach a path or a route. */
export function digitsOrNull(value: unknown): string | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === "string") return DIGITS.test(value.trim()) ? value.trim() : null;
  return null;
}

function firstParam(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

export interface ScanRoute {
  /** The moment the scanned wine is meant for, or "null". Only ever passed on to the vintage page. */
  postId: string;
  /** `from` is exactly "scan": the stored photo of `scanId` is read again. */
  isForcedScan: boolean;
  /** The route's scan: to re-scan (forced) or whose results reopen; digits only. */
  scanId: string | null;
}

/** What the scan screen makes of its query (`from`, `scan_id`). */
export function readScanRoute(params: { from?: unknown; scan_id?: unknown }): ScanRoute {
  const from = firstParam(params.from);
  const fromText = typeof from === "string" ? from : "";
  const postId = fromText.includes(EDIT_REVIEW)
    ? (digitsOrNull(fromText.replace(EDIT_REVIEW, "")) ?? NO_ID)
    : NO_ID;
  return {
    postId,
    isForcedScan: fromText === "scan",
    scanId: digitsOrNull(firstParam(params.scan_id)),
  };
}

/** The vintage page opened from a scan; both query keys always present. Null for a vintage id that is not one. */
export function vintagePagePath(vintageId: unknown, scanId: string | null, postId: string): string | null {
  const vintage = digitsOrNull(vintageId);
  if (!vintage) return null;
  return withQuery(`/wines/vintages/${vintage}`, [
    ["scanId", digitsOrNull(scanId) ?? NO_ID],
    ["postId", digitsOrNull(postId) ?? NO_ID],
  ]);
}

/** The re-scan route of a saved scan. */
export function rescanPath(scanId: unknown): string | null {
  const id = digitsOrNull(scanId);
  return id
    ? withQuery("/scan", [
        ["from", "scan"],
        ["scan_id", id],
      ])
    : null;
}

const ZOOM_PER_SCALE = 0.05;

/** The camera zoom after a pinch update: from the zoom reached, by the pinch's scale, within 0-1. */
export function nextZoom(zoom: number, scale: number): number {
  "worklet";
  const next = zoom + (scale - 1) * ZOOM_PER_SCALE;
  if (!(next > 0)) return 0;
  return next > 1 ? 1 : next;
}

function filled(value: unknown): boolean {
  if (typeof value === "string") return value.trim() !== "";
  return typeof value === "number" && Number.isFinite(value);
}

/** A complete reading (name, producer and colour) opens the wine sheet on its summary. */
export function forcedStepOf(
  reading: { wine_name?: unknown; producer?: unknown; type?: unknown } | null | undefined,
): 1 | 4 {
  return reading && filled(reading.wine_name) && filled(reading.producer) && filled(reading.type) ? 4 : 1;
}

function countryCode(form: WineSheetPayload): unknown {
  return form.country_code ? form.country_code : form.country;
}

/** The body of POST "/wine-scans/{scanId}" from the scan screen: the wine completed for that scan. */
export function scanWineBody(form: WineSheetPayload) {
  return wineSheetBody(form, countryCode(form));
}

/** The body of POST "/create-new-wine": a new wine without a scan (no producer id, no country name). */
export function newWineBody(form: WineSheetPayload) {
  const { producer_id, country, ...body } = wineSheetBody(form, form.country);
  return body;
}

/** The body of POST "/wine-scans/{id}" from a saved scan's card (alcohol before the tasting notes). */
export function savedScanWineBody(form: WineSheetPayload) {
  const { eye, alcohol, nose, mouth, food_pairing, ...wine } = scanWineBody(form);
  return { ...wine, alcohol, eye, nose, mouth, food_pairing };
}

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * The stored photo of a scan, as the service answers it (a bare text), when it is an address on the
 * service's own origin over https (plain http only for the loopback stand-in); else null. The phone's
 * uploader reads whatever address it is given, so nothing else may reach it.
 */
export function storedPhotoAddress(answer: unknown, serviceUrl: string = config.serviceUrl): string | null {
  if (typeof answer !== "string") return null;
  const text = answer.trim();
  let url: URL;
  let service: URL;
  try {
    url = new URL(text);
    service = new URL(serviceUrl);
  } catch {
    return null;
  }
  const secure = url.protocol === "https:";
  const localHttp = url.protocol === "http:" && LOOPBACK.has(url.hostname);
  if (!secure && !localHttp) return null;
  if (url.origin !== service.origin || url.username || url.password) return null;
  return url.href;
}
