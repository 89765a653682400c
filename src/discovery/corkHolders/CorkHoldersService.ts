/*
 * Reads and changes cork holders over HTTP, and reads the pages that can own one. Each answer goes
 * through a schema before it is returned, with the request path passed along to parseWith. The
 * three writes share one answer shape, whose status the caller has to interpret; for an addition,
 * addOutcome does so. Request failures reach the caller, except in getOwnPages.
 */
import * as v from "valibot";

import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";
import { dataList, id, listOrKeyedOf, parseWith, record, text } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";

import { corkHolderSchema, type CorkHolder, type CorkHolderTarget, type Owner } from "./corkHolderRules";

const holdersEnvelope = v.looseObject({ data: listOrKeyedOf(corkHolderSchema, "data") });
const statusAnswer = v.looseObject({ status: text, message: text });

const ownPageSchema = record({ id, name: text });
export type OwnPage = v.InferOutput<typeof ownPageSchema>;

/** The user's cork holders, taken value by value when they come as an object. */
export async function getCorkHolders(): Promise<CorkHolder[]> {
  const path = "/me/cork-holders";
  const response = await http.get(path);
  // Null or absent data gives an empty list. A keyed answer such as {"9": b, "4": a} becomes [a,
  // b], because JavaScript lists integer-like keys in ascending order.
  const holders = parseWith(path, holdersEnvelope, response.data).data;
  if (!holders) return [];
  return Array.isArray(holders) ? holders : Object.values(holders);
}

/** The place pages the user manages; a failed load is logged and reads as none. */
export async function getOwnPages(): Promise<OwnPage[]> {
  const path = "/me/profile/pages";
  // The parsing is inside the try too, so a malformed answer also reads as no pages.
  // useCorkHolders attaches no rejection handler to this call and relies on that.
  try {
    const response = await http.get(path);
    return parseWith(path, dataList(ownPageSchema), response.data);
  } catch (error) {
    logFailure("Erreur lors du chargement des pages:", error);
    return [];
  }
}

export interface StatusAnswer {
  status?: string | null;
  message?: string | null;
}

/** Links the cork holder whose code was read (its whole text) to the owner. */
export async function addCorkHolder(qrText: string, owner: Owner): Promise<StatusAnswer> {
  // The id goes out for pages only: { kind: "page", id: 12 } sends "page" and 12, while the user's
  // own account sends "user" and null.
  const response = await http.post("/cork-holder/add", {
    name: "Porte-bouchon",
    qrcode_id: qrText,
    owner_type: owner.kind,
    owner_id: owner.kind === "page" ? owner.id : null,
  });
  return parseWith("/cork-holder/add", statusAnswer, response.data);
}

export interface CorkHolderUpdate {
  name: string;
  selectedTarget: CorkHolderTarget;
  selectedListId: number | null;
}

export async function updateCorkHolder(holderId: number, update: CorkHolderUpdate): Promise<StatusAnswer> {
  const path = `/cork-holder/${idSegment(holderId, "cork holder id")}/update`;
  // Nothing here ties selectedListId to selectedTarget, so the caller must pass a matching pair.
  const response = await http.patch(path, {
    name: update.name,
    selectedTarget: update.selectedTarget,
    selectedListId: update.selectedListId,
    selectedPageId: null,
  });
  return parseWith(path, statusAnswer, response.data);
}

export async function removeCorkHolder(holderId: number): Promise<StatusAnswer> {
  const path = `/cork-holder/${idSegment(holderId, "cork holder id")}/remove`;
  const response = await http.post(path);
  return parseWith(path, statusAnswer, response.data);
}
