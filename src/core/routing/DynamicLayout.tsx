import { Stack } from "expo-router";

// Routes that slide up as modals from their first frame (they also ask for it themselves when they mount).
const MODAL_ROUTES: ReadonlySet<string> = new Set([
  "pendingPostsModal",
  "pointsMoreInfos",
  "popovers",
  "reactionsListModal/[post]",
  "show-qr",
  "userListModal",
]);

/** A stack whose screens draw no header of their own (the shell's header stands above it). */
export function DynamicLayout() {
  return (
    <Stack
      screenOptions={({ route }) =>
        MODAL_ROUTES.has(route.name) ? { headerShown: false, presentation: "modal" } : { headerShown: false }
      }
    />
  );
}
