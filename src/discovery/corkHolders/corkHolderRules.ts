import * as v from "valibot";

import { id, record, text } from "@/core/services/parse";

/** A cork holder of the signed-in user or of one of their place pages. */
export const corkHolderSchema = record({
  id,
  name: text,
  target: text,
  target_string: text,
  // "user" or "page": who owns it.
  pretty_ownable_type: text,
});
export type CorkHolder = v.InferOutput<typeof corkHolderSchema>;

export type CorkHolderTarget = "none" | "profile" | "last-post" | "list";

/** What a cork holder's code may open, with the glyph and label of its button, in the order shown. */
export const CORK_HOLDER_TARGETS: readonly { value: CorkHolderTarget; icon: string; label: string }[] = [
  { value: "none", icon: "close", label: "Aucune action" },
  { value: "profile", icon: "person", label: "Mon profil CASKELLE" },
  { value: "last-post", icon: "image", label: "Mon dernier moment" },
  { value: "list", icon: "list", label: "Une liste de vins" },
];

/** The target a holder's sheet starts on: its own when it is one of the four, else "none". */
export function startingTarget(target: unknown): CorkHolderTarget {
  return CORK_HOLDER_TARGETS.find((entry) => entry.value === target)?.value ?? "none";
}

export type OwnerKind = "user" | "page";

export interface Owner {
  kind: OwnerKind;
  id: number | null;
}

export const OWN_ACCOUNT: Owner = { kind: "user", id: null };

export interface AddOutcome {
  success: boolean;
  /** The alert's title (the alerts here have no message), or null for none. */
  alert: string | null;
}

/** What the answer of POST "/cork-holder/add" means for the user. */
export function addOutcome(status: unknown, message: unknown): AddOutcome {
  switch (status) {
    case "created":
      return { success: true, alert: null };
    case "already-used":
      return { success: false, alert: "Ce porte-bouchon est déja utilisé !" };
    case "not-found":
      return { success: false, alert: "Ce porte-bouchon n'existe pas !" };
    case "admin":
      return {
        success: false,
        alert:
          typeof message === "string" && message.trim() ? message : "Erreur lors de l'ajout du porte-bouchon",
      };
    default:
      return { success: false, alert: "Erreur lors de l'ajout du porte-bouchon" };
  }
}

export const UPDATE_FAILED = "Erreur lors de la modification du porte-bouchon";
export const REMOVE_FAILED = "Erreur lors de la désassociation du porte-bouchon";
export const REMOVED = "Porte-bouchon désassocié";
export const LIST_REQUIRED = "Veuillez sélectionner une liste de vins";
/** The blocking time after a code has been handled: a code in view is read frame after frame. */
export const ADD_BUSY_MS = 3000;
