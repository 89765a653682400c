/*
 * Pins the exact path and query built for a user's posts. It compares plain strings, so no HTTP
 * client or mock is needed. Key order, encoding and left-out values all count, since a single
 * differing character fails the case.
 */
import { userPostsPath, type UserPostsOptions } from "./postsQuery";

describe("postsv2 query", () => {
  // The order is page, search, location_types, month, per_page, index_only, simple, however the
  // options are written. Truthy switches such as 1 or "yes" become "true"; falsy ones vanish, as
  // do page 0, null and the empty search.
  it.each<[string, UserPostsOptions, string]>([
    ["nothing", {}, "/user/7/postsv2"],
    ["per_page and simple", { per_page: 1, simple: true }, "/user/7/postsv2?per_page=1&simple=true"],
    [
      "an empty search is left out, keys keep their order",
      { index_only: true, per_page: 100, search: "" },
      "/user/7/postsv2?per_page=100&index_only=true",
    ],
    [
      "every key, given in another order",
      {
        simple: 1,
        index_only: "yes",
        per_page: 20,
        month: "2025-05",
        location_types: "cave",
        search: "a",
        page: 2,
      },
      "/user/7/postsv2?page=2&search=a&location_types=cave&month=2025-05&per_page=20&index_only=true&simple=true",
    ],
    ["falsy switches and page 0", { page: 0, simple: false, index_only: 0 }, "/user/7/postsv2"],
    [
      "values are encoded",
      { search: "Côte & Rôtie=1", location_types: "user,custom" },
      "/user/7/postsv2?search=C%C3%B4te+%26+R%C3%B4tie%3D1&location_types=user%2Ccustom",
    ],
    ["null values are left out", { search: null, month: null, per_page: 50 }, "/user/7/postsv2?per_page=50"],
  ])("%s", (_name, options, expected) => {
    expect(userPostsPath("7", options)).toBe(expected);
  });
});
