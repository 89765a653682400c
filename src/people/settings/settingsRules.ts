/*
 * Builds the settings texts and link from plain values. Nothing here keeps state or sends a
 * request.
 */
import dayjs from "dayjs";

import { webUrl } from "@/core/config";
import type { RunningUpdate } from "@/core/platform/updates";

const SHOWN_ID_LENGTH = 8;

/** "Version actuelle: CHANNEL - ID8 DD/MM/YYYY HH:mm", each part left out when it is not known. */
export function versionLine({ channel, updateId, createdAt }: RunningUpdate): string {
  // The space belongs to the id, so a missing id leaves no gap: "abcdef123456" gives "abcdef12 ".
  const id = updateId ? `${updateId.slice(0, SHOWN_ID_LENGTH)} ` : "";
  // Without the validity check, dayjs would print "Invalid Date".
  const created = createdAt && dayjs(createdAt).isValid() ? dayjs(createdAt).format("DD/MM/YYYY HH:mm") : "";
  return `Version actuelle: ${channel ?? ""} - ${id}${created}`;
}

export function invitationLink(): string {
  return webUrl("/install-app");
}

export function invitationMessage(link: string): string {
  return `Rejoignez-moi sur Caskelle, l'application pour les amateurs de vin! ${link}`;
}

export function errorMessage(error: unknown): string {
  // An Error with an empty message falls through to "Erreur inconnue".
  if (error instanceof Error && error.message) return error.message;
  return typeof error === "string" && error ? error : "Erreur inconnue";
}
