import { router } from "expo-router";

import {
  clearLastTappedNotification,
  lastTappedNotification,
  onNotificationTapped,
} from "@/core/platform/push";
import { toInAppPath } from "@/core/routing/inAppPath";

const HOME = "/";

// Taps already opened in this run: the launching tap may also reach the listener, and a later
// signed-in frame (another account) finds the same last tap again.
const opened = new Set<string>();

/** The screen a tap opens: its `url` as an in-app path ("/" when it is not one); null without a url. */
export function tappedPath(data: Record<string, unknown> | null | undefined): string | null {
  const url = data?.url;
  if (url === undefined || url === null || (typeof url === "string" && url.trim() === "")) return null;
  return toInAppPath(url);
}

function firstTime(id: string | undefined): boolean {
  if (!id) return true;
  if (opened.has(id)) return false;
  opened.add(id);
  return true;
}

/** Opens a tapped notification's `url` on top of the current screen, once per tap. */
export function openTappedNotification(data: Record<string, unknown>, id?: string): void {
  if (!firstTime(id)) return;
  const path = tappedPath(data);
  if (path) router.push(path);
}

/**
 * Follows taps from now on, and opens the tap that launched the app (lost otherwise: it came before
 * any listener). The app starts on "/", so a launching tap that leads there opens nothing more.
 * Returns the unsubscribe.
 */
export function followNotificationTaps(): () => void {
  const stopTaps = onNotificationTapped(openTappedNotification);
  // After the frame's first commit, so the signed-in stack can take the push.
  const timer = setTimeout(() => {
    const launching = lastTappedNotification();
    if (!launching || !firstTime(launching.id)) return;
    clearLastTappedNotification();
    const path = tappedPath(launching.data);
    if (path && path !== HOME) router.push(path);
  }, 0);
  return () => {
    clearTimeout(timer);
    stopTaps();
  };
}

/** Forgets the taps opened so far (tests). */
export function resetOpenedTaps(): void {
  opened.clear();
}
