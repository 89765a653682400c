// Every path a screen answers to; ":name" is a route parameter. Building blocks that are
// components (catalogue, settings menu, review card, wine pieces) are not routes.
export const ROUTE_PATTERNS: readonly string[] = [
  "/",
  "/agenda",
  "/corkHolders",
  "/event/:event",
  "/map",
  "/notifications",
  "/pages/:page",
  "/pendingPostsModal",
  "/pointsMoreInfos",
  "/popovers/acidityMoreInfos",
  "/popovers/alcoolMoreInfos",
  "/popovers/onctuosityMoreInfos",
  "/popovers/tanninsMoreInfos",
  "/posts/:post",
  "/posts/edit/:post",
  "/profile",
  "/profileImagesEditScreen",
  "/profileInfosEditScreen",
  "/profileSettingsIndex",
  "/qr/:qrCodeId",
  "/reactionsListModal/:post",
  "/reviews",
  "/scan",
  "/search",
  "/search/:query",
  "/show-qr",
  "/user/:user",
  "/userListModal",
  "/wineList/:wineListId",
  "/wineList/create",
  "/wineList/edit/:wineListId",
  "/wines/:wine",
  "/wines/thanks",
  "/wines/vintages/:vintage",
  "/add-wine-review/create",
  "/login",
  "/register",
  "/welcome",
];

const COMPILED = ROUTE_PATTERNS.map((pattern) => pattern.split("/").filter(Boolean));

/** Whether a bare path (no query) matches a route of the table. */
export function matchesRoute(pathname: string): boolean {
  let segments: string[];
  try {
    segments = pathname.split("/").filter(Boolean).map(decodeURIComponent);
  } catch {
    return false;
  }
  return COMPILED.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, index) =>
        part.startsWith(":") ? segments[index].length > 0 : part === segments[index],
      ),
  );
}
