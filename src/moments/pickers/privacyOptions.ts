import type { PrivacyStatus } from "@/core/services/records";

export type { PrivacyStatus } from "@/core/services/records";

export interface PrivacyOption {
  value: PrivacyStatus;
  label: string;
  icon: "globe-outline" | "people" | "lock-closed";
  description: string;
  /** How the editor's privacy row names it. */
  rowLabel: string;
}

export const PRIVACY_OPTIONS: readonly PrivacyOption[] = Object.freeze([
  {
    value: "public",
    label: "Public",
    icon: "globe-outline",
    description: "Tout le monde peut voir ce moment si votre profil est public.",
    rowLabel: "Public",
  },
  {
    value: "friends",
    label: "Les personnes qui me suivent",
    icon: "people",
    description: "Seules les personnes qui vous suivent peuvent voir ce moment.",
    rowLabel: "Mes followers",
  },
  {
    value: "private",
    label: "Moi et les participants",
    icon: "lock-closed",
    description: "Seuls vous et les participants peuvent voir ce moment",
    rowLabel: "Privé",
  },
]);

/** A moment's privacy from the service: one of the three, anything else read as "public". */
export function privacyOf(value: unknown): PrivacyStatus {
  return value === "friends" || value === "private" ? value : "public";
}

/** The editor row's text for a privacy. */
export function privacyRowLabel(value: PrivacyStatus): string {
  return PRIVACY_OPTIONS.find((option) => option.value === value)?.rowLabel ?? "Public";
}
