import type { ComponentProps } from "react";
import type Ionicons from "@expo/vector-icons/Ionicons";

import { palette } from "@/core/ui/palette";

export type IconName = ComponentProps<typeof Ionicons>["name"];

export interface Tab {
  title: string;
  href: "/" | "/reviews" | "/map" | "/agenda";
  icon: IconName;
  /** The route file name that makes this tab the active one. */
  name: string;
}

/** The bar's tabs left and right of the central scan button. */
export const LEFT_TABS: readonly Tab[] = [
  { title: "Actualités", href: "/", icon: "newspaper-outline", name: "index" },
  { title: "Moments", href: "/reviews", icon: "time", name: "reviews" },
];
export const RIGHT_TABS: readonly Tab[] = [
  { title: "Carte", href: "/map", icon: "map", name: "map" },
  { title: "Evénements", href: "/agenda", icon: "calendar", name: "agenda" },
];

export const SCAN_ROUTE_NAME = "scan";

/** The red circle's text: none at 0 or for anything that is not a positive count, "9+" above 9. */
export function countLabel(count: unknown): string | null {
  if (typeof count !== "number" || !Number.isFinite(count) || count <= 0) return null;
  return count > 9 ? "9+" : String(Math.floor(count));
}

/** The unread total of the count answer, or null when the body holds none. */
export function totalOf(body: unknown): number | null {
  if (!body || typeof body !== "object") return null;
  const total = (body as { total?: unknown }).total;
  const value = typeof total === "string" && /^\d+$/.test(total) ? Number(total) : total;
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
}

/**
 * The current route file's name: the last segment of the route, or "index" when the route ends on
 * a group (the feed, and any tab group's first screen).
 */
export function activeRouteName(segments: readonly string[]): string {
  const last = segments[segments.length - 1];
  if (!last || /^\(.*\)$/.test(last)) return "index";
  return last;
}

/** The scanner takes the whole screen below the header. */
export function isBarVisible(routeName: string): boolean {
  return routeName !== SCAN_ROUTE_NAME;
}

export const TAB_COLORS = {
  active: palette.primary,
  activeMoments: palette.accent,
  inactiveIcon: palette.line,
  title: palette.primary,
} as const;

/** Icon and title colours of a tab; the journal tab lights up in gold. */
export function tabColors(icon: IconName, isActive: boolean): { icon: string; title: string } {
  if (!isActive) return { icon: TAB_COLORS.inactiveIcon, title: TAB_COLORS.title };
  const colour = icon === "time" ? TAB_COLORS.activeMoments : TAB_COLORS.active;
  return { icon: colour, title: colour };
}
