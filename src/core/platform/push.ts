import * as Device from "expo-device";
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

export type PermissionState = "granted" | "denied" | "undetermined";

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The Android channel "default"; nothing elsewhere. */
export async function setUpDefaultChannel(): Promise<void> {
  if (Platform.OS !== "android") return;
  await Notifications.setNotificationChannelAsync("default", {
    name: "default",
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: "#FF231F7C",
  });
}

export async function getPermission(): Promise<PermissionState> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionState;
}

export async function requestPermission(): Promise<PermissionState> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as PermissionState;
}

export async function getPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

export function setBadgeCount(count: number): void {
  Notifications.setBadgeCountAsync(count).catch(() => undefined);
}

/** Foreground notifications show as an alert, silently, without touching the badge. */
export function setForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** A tap on a notification: its payload's data, and an id that tells one tap from another. */
export interface TappedNotification {
  id: string;
  data: Record<string, unknown>;
}

function tappedOf(response: Notifications.NotificationResponse): TappedNotification {
  return {
    id: response.notification.request.identifier,
    data: (response.notification.request.content.data ?? {}) as Record<string, unknown>,
  };
}

/** Calls the listener with the tapped notification's data and id; returns the unsubscribe. */
export function onNotificationTapped(
  listener: (data: Record<string, unknown>, id: string) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const tapped = tappedOf(response);
    listener(tapped.data, tapped.id);
  });
  return () => subscription.remove();
}

/** The last tap of this run, the one that launched a closed app included; null when there was none. */
export function lastTappedNotification(): TappedNotification | null {
  try {
    const response = Notifications.getLastNotificationResponse();
    return response ? tappedOf(response) : null;
  } catch {
    return null;
  }
}

/** Forgets the last tap once it has been handled. */
export function clearLastTappedNotification(): void {
  Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
}

export function onNotificationReceived(listener: () => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(() => listener());
  return () => subscription.remove();
}
