import * as v from "valibot";

import { id, listOf, nested, record, text, textOrNumber } from "@/core/services/parse";
import { scanSchema, scanWineSchema } from "@/core/services/records";

/** One vintage the service proposes for a label photo; one without a vintage cannot open and is dropped. */
export const scanProposalSchema = record({
  wine_vintage_id: id,
  name: text,
  producer_name: text,
  year: textOrNumber,
  type: text,
  pretty_type: text,
  image_url: text,
});
export type ScanProposal = v.InferOutput<typeof scanProposalSchema>;

/** The service's reading of a label: the wine sheet form starts from it. */
export const aiExtractedInfoSchema = record({
  status: text,
  error_message: text,
  wine_name: textOrNumber,
  producer: text,
  producer_id: textOrNumber,
  type: text,
  vintage_year: textOrNumber,
  country: text,
  country_code: text,
  region_id: textOrNumber,
  region_name: text,
  appellation: text,
  appellation_id: textOrNumber,
  alcohol: textOrNumber,
});
export type AiExtractedInfo = v.InferOutput<typeof aiExtractedInfoSchema>;

/** The body of POST "/scanv2". */
export const scanUploadAnswerSchema = v.looseObject({
  wine_vintage_results: listOf(scanProposalSchema, "wine_vintage_results"),
  scan_id: textOrNumber,
  scan: nested(scanSchema),
  ai_extracted_info: nested(aiExtractedInfoSchema),
});
export type ScanUploadAnswer = v.InferOutput<typeof scanUploadAnswerSchema>;

/** The body of GET "/scans/{id}/get-wines": the wines and the vintages proposed for the label. */
export const scanWinesAnswerSchema = v.looseObject({
  wines: listOf(scanWineSchema, "wines"),
  wine_vintages: listOf(scanProposalSchema, "wine_vintages"),
});

/** The answers of the two wine-saving requests: the vintage to open. */
export const savedWineAnswerSchema = v.looseObject({
  wine_vintage: nested(record({ id })),
});
