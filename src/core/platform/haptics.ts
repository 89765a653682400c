/*
 * Plays haptic feedback through expo-haptics without making callers wait: each method starts the
 * native call, hands its promise to `ignore` and returns at once.
 */
import * as Haptics from "expo-haptics";

// Haptic failures never matter to the user: every call swallows them.
function ignore(promise: Promise<unknown>): void {
  // Without a handler here, a failed call would surface as an unhandled promise rejection.
  promise.catch(() => undefined);
}

export const haptics = {
  light(): void {
    ignore(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
  medium(): void {
    ignore(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
  },
  heavy(): void {
    ignore(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy));
  },
  success(): void {
    ignore(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  },
  warning(): void {
    ignore(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
  },
  error(): void {
    ignore(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
  },
  selection(): void {
    ignore(Haptics.selectionAsync());
  },
};
