/** A counter of the header: nothing for a missing value, "0" for 0. */
export function counterText(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** The name of the header, or its placeholder. */
export function headerName(fullName: unknown): string {
  return typeof fullName === "string" && fullName.trim() ? fullName : "Nom d'utilisateur";
}

/** A picture address of the profile, or null for the fallback picture. */
export function pictureAddress(value: unknown): string | null {
  return typeof value === "string" && value.trim() ? value : null;
}
