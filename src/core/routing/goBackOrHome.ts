import { router } from "expo-router";

/** Back to the screen that opened this one; opened by a link there is none, so the home screen opens. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}
