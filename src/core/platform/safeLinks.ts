export type LinkKind = "web" | "phone" | "email" | "map";

const ALLOWED: Record<LinkKind, readonly string[]> = {
  web: ["http:", "https:"],
  phone: ["tel:"],
  email: ["mailto:"],
  map: ["geo:", "https:", "maps:"],
};

/** The link when its scheme is one the control is for, else null. */
export function checkLink(url: string, kind: LinkKind): string | null {
  if (typeof url !== "string") return null;
  const trimmed = url.trim();
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed);
  if (!match) return null;
  return ALLOWED[kind].includes(match[1].toLowerCase()) ? trimmed : null;
}
