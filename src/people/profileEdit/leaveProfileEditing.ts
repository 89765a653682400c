import type { useRouter } from "expo-router";

type Router = ReturnType<typeof useRouter>;

/**
 * Back past the form and the settings to the screen that opened them; opened from a link, with
 * less below it, the own profile takes its place.
 */
export function leaveProfileEditing(
  router: Pick<Router, "dismiss" | "dismissAll" | "replace">,
  below: number,
) {
  if (below >= 2) {
    router.dismiss(2);
    return;
  }
  if (below > 0) router.dismissAll();
  router.replace("/profile");
}
