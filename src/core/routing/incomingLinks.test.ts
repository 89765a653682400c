/*
 * Follows a link from the system through its three steps: prefixes are rewritten, the path is
 * taken out of the link, and the route table decides whether it opens. The first two suites test
 * the rewriting and the final check alone, the last one the whole chain and the router's native
 * entry point.
 */
import { showAlert } from "@/core/platform/alert";

import { redirectSystemPath } from "../../../app/+native-intent";
import { toInAppPath } from "./inAppPath";
import { resolveIncomingLink, rewriteIncomingPath } from "./incomingLinks";

jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));

describe("rewriteIncomingPath", () => {
  // "/l/lists/7" passes both rewrites: first "/lists/7", then "/wineList/7". "/playlists/3" stays,
  // as it has no "/lists/" with its leading slash.
  it.each([
    ["/l/posts/42", "/posts/42"],
    ["/lists/7", "/wineList/7"],
    ["/l/lists/7", "/wineList/7"],
    ["/l/a/l/b", "/a/l/b"],
    ["/lists/1/lists/2", "/wineList/1/lists/2"],
    ["/playlists/3", "/playlists/3"],
    ["/posts/42", "/posts/42"],
  ])("%s becomes %s", (link, expected) => {
    expect(rewriteIncomingPath(link)).toBe(expected);
  });
});

describe("toInAppPath", () => {
  // An accepted path keeps its query, though only the part before it is matched against the
  // routes.
  it.each([
    ["/posts/42", "/posts/42"],
    ["/", "/"],
    ["/?loadPosts=true", "/?loadPosts=true"],
    ["/wines/vintages/3?forcedTab=experience", "/wines/vintages/3?forcedTab=experience"],
    ["/user/3", "/user/3"],
    ["/add-wine-review/create", "/add-wine-review/create"],
    ["https://evil.example/x", "/"],
    ["//evil.example", "/"],
    ["javascript:alert(1)", "/"],
    ["posts/42", "/"],
    ["/nowhere/at/all", "/"],
    ["/posts/components/WineReviewDetail", "/"],
    ["/posts//42", "/"],
    ["/\\evil.example", "/"],
    ["", "/"],
    [undefined, "/"],
    [42, "/"],
  ])("%p opens %p", (candidate, expected) => {
    expect(toInAppPath(candidate)).toBe(expected);
  });
});

describe("resolveIncomingLink", () => {
  // The app-scheme link parses with "posts" as host and "/42" as path, which are joined again. A
  // foreign host yields null, which opens "/".
  it.each([
    ["http://127.0.0.1:8787/l/posts/42", "/posts/42"],
    ["http://127.0.0.1:8787/lists/9", "/wineList/9"],
    ["caskelle://posts/42", "/posts/42"],
    ["/l/posts/42", "/posts/42"],
    ["https://evil.example/l/posts/42", "/"],
    ["javascript:alert(document.cookie)", "/"],
  ])("%s opens %s", (link, expected) => {
    expect(resolveIncomingLink(link)).toBe(expected);
  });

  it("answers the same for the launching link and a later one", async () => {
    await expect(redirectSystemPath({ path: "/l/posts/42", initial: true })).resolves.toBe("/posts/42");
    await expect(redirectSystemPath({ path: "/l/posts/42", initial: false })).resolves.toBe("/posts/42");
  });

  it("alerts and opens the feed when the link has no path text", () => {
    // The missing path throws inside the resolver's own try block, so the caller gets "/" and an
    // alert instead of an exception.
    expect(resolveIncomingLink(undefined)).toBe("/");
    expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/^Error in redirectSystemPath: /));
  });
});
