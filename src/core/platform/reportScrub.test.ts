/*
 * Checks the masking of secrets at its two entry points: scrubText on one string, and scrubReport
 * on a whole record, which it walks value by value, passing the strings it meets to scrubText. The
 * cases hold both sides of the rule: what has to be masked, and what has to come through
 * unchanged.
 */
import { scrubReport, scrubText } from "./reportScrub";

describe("scrubText", () => {
  // A bearer token ends at a blank, quote, comma or semicolon, so ", then" survives while the "|"
  // inside "12|AbCdEf0123" goes with the token. URL-encoded brackets are replaced along with their
  // content, so "%5Babc%5D" becomes a plain "[masked]".
  it.each([
    ["Authorization: Bearer 12|AbCdEf0123", "Authorization: Bearer [masked]"],
    ["bearer eyJhbGciOi.J9.x-y_z, then", "bearer [masked], then"],
    ["token ExponentPushToken[abc/def+1] refused", "token ExponentPushToken[masked] refused"],
    ["ExpoPushToken[QWERTY] and ExponentPushToken[a]", "ExpoPushToken[masked] and ExponentPushToken[masked]"],
    [
      "DELETE /push-tokens/ExponentPushToken%5Babc%5D 500",
      "DELETE /push-tokens/ExponentPushToken[masked] 500",
    ],
    ["fcm dGVzdC10b2tlbg:APA91bHPRgkF3JUikC4ENAHEeMrd41Zxv3hVZjC9KtT8", "fcm [masked]"],
    ["GET /notifications 500 Server Error", "GET /notifications 500 Server Error"],
    ["", ""],
  ])("%p becomes %p", (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it("is idempotent", () => {
    const once = scrubText("Bearer abc ExponentPushToken[x]");
    // The second pass matches "Bearer [masked]" again and replaces it with itself.
    expect(scrubText(once)).toBe(once);
  });
});

describe("scrubReport", () => {
  it("masks secret headers and record fields whatever their case, and tokens in every text", () => {
    const event = {
      message: "failed with Bearer 7|zzz",
      request: {
        url: "https://api.example.org/api/user",
        headers: { authorization: "Bearer 7|zzz", "Content-Type": "application/json", Cookie: "s=1" },
      },
      extra: { sessionData: { token: "7|zzz", id: 4, expoPushToken: "ExponentPushToken[p]" }, password: "x" },
      exception: { values: [{ type: "Error", value: "ExponentPushToken[p] is not registered" }] },
      breadcrumbs: [
        { category: "xhr", data: { url: "/api/push-token/ExponentPushToken%5Bp%5D", method: "DELETE" } },
        { category: "console", data: { arguments: ["sign-in", "Bearer 7|zzz"] } },
      ],
      tags: { count: 3, on: true, nothing: null },
    };
    const scrubbed = scrubReport(event);
    // The bare "7|zzz" under token fits no text pattern; only its key gets it masked.
    expect(JSON.stringify(scrubbed)).not.toMatch(/7\|zzz|ExponentPushToken\[p\]|%5Bp%5D|s=1/);
    expect(scrubbed.request.headers).toEqual({
      authorization: "[masked]",
      "Content-Type": "application/json",
      Cookie: "[masked]",
    });
    expect(scrubbed.extra.sessionData).toEqual({ token: "[masked]", id: 4, expoPushToken: "[masked]" });
    expect(scrubbed.request.url).toBe("https://api.example.org/api/user");
    expect(scrubbed.tags).toEqual({ count: 3, on: true, nothing: null });
    // The scrub builds new records, so the caller's event keeps its values.
    expect(event.request.headers.authorization).toBe("Bearer 7|zzz");
  });

  it("survives cycles and deep nesting", () => {
    const loop: Record<string, unknown> = { message: "Bearer abc" };
    loop.self = loop;
    let deep: Record<string, unknown> = { value: "ExpoPushToken[d]" };
    // Thirty wrappers go past the depth limit of 12: the record at depth 13 is replaced by the
    // mask, so the token below it is never reached.
    for (let i = 0; i < 30; i += 1) deep = { deep };
    expect(scrubReport(loop)).toEqual({ message: "Bearer [masked]", self: "[masked]" });
    expect(JSON.stringify(scrubReport(deep))).not.toContain("ExpoPushToken[d]");
  });

  it("leaves what is not a plain record as it is", () => {
    // A Date's prototype is not Object.prototype, so it is returned as is rather than rebuilt as
    // an empty record.
    const when = new Date(0);
    expect(scrubReport({ when, level: "error" })).toEqual({ when, level: "error" });
    expect(scrubReport(undefined)).toBeUndefined();
  });
});
