// The web build has no device push: it reports "not a physical device" and does nothing else.
export type PermissionState = "granted" | "denied" | "undetermined";

export function isPhysicalDevice(): boolean {
  return false;
}

export async function setUpDefaultChannel(): Promise<void> {}

/**
 * Both permission calls answer "denied", a settled answer, without any prompt being shown.
 */
export async function getPermission(): Promise<PermissionState> {
  return "denied";
}

export async function requestPermission(): Promise<PermissionState> {
  return "denied";
}

/**
 * Being async, it rejects instead of throwing at the call, so the caller has to await or catch it.
 */
export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error("Push notifications are not available on the web");
}

export function setBadgeCount(_count: number): void {}

export function setForegroundPolicy(): void {}

export interface TappedNotification {
  id: string;
  data: Record<string, unknown>;
}

/**
 * The listener is never called. A callable unsubscribe still comes back, so cleanup written for
 * the phone runs unchanged.
 */
export function onNotificationTapped(
  _listener: (data: Record<string, unknown>, id: string) => void,
): () => void {
  return () => undefined;
}

/**
 * The same null the phone gives when nothing was tapped.
 */
export function lastTappedNotification(): TappedNotification | null {
  return null;
}

export function clearLastTappedNotification(): void {}

export function onNotificationReceived(_listener: () => void): () => void {
  return () => undefined;
}
