import { router, type Href } from "expo-router";

/** Closes this screen and opens `path` in its place. */
export function replaceThisScreen(path: Href): void {
  if (router.canDismiss()) {
    router.dismiss();
    router.push(path);
  } else {
    router.replace(path);
  }
}

/** Leaves this screen for `path`, so that it is no longer behind the next one. */
export function leaveFor(path: Href): void {
  if (router.canGoBack()) {
    router.back();
    router.push(path);
  } else {
    router.replace(path);
  }
}
