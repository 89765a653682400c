/*
 * Looks a QR code up on the service: the code is checked, placed in the path of a GET request, and
 * the body that comes back is parsed against a schema before the caller sees it.
 */
import * as v from "valibot";

import { http } from "@/core/http/client";
import { nested, parseWith, record, text, textOrNumber } from "@/core/services/parse";

import { isQrCode, type QrAnswer } from "./qrRules";

const qrResolutionSchema = v.looseObject({
  status: text,
  data: nested(record({ target: text, id: textOrNumber, sub_target: text })),
});

/** Asks the service what a QR code points to now. */
export async function resolveQrCode(code: string): Promise<QrAnswer> {
  // Inside an async function this throw becomes a rejected promise, so callers handle it where
  // they handle a failed request.
  if (!isQrCode(code)) throw new Error("Not a QR code of the service");
  const path = `/qr-scan/${encodeURIComponent(code)}`;
  const response = await http.get(path);
  return parseWith(path, qrResolutionSchema, response.data);
}
