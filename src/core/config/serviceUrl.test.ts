/*
 * Pins which service URLs parseServiceUrl accepts and how it normalises them, and that a refusal
 * names the setting.
 */
import { parseServiceUrl } from "./serviceUrl";

describe("parseServiceUrl", () => {
  it.each([
    ["https://example.org", "https://example.org"],
    ["https://example.org/", "https://example.org"],
    ["http://127.0.0.1:8787", "http://127.0.0.1:8787"],
    ["http://localhost:3000/", "http://localhost:3000"],
    ["http://[::1]:8787", "http://[::1]:8787"],
  ])("accepts %s", (raw, expected) => {
    expect(parseServiceUrl(raw)).toBe(expected);
  });

  // An unparsable value and a disallowed protocol throw different messages; both contain the
  // variable's name, so one pattern covers them.
  it.each(["http://example.org", "http://192.168.1.10:8787", "ftp://example.org", "not a url", ""])(
    "refuses %p",
    (raw) => {
      expect(() => parseServiceUrl(raw)).toThrow(/EXPO_PUBLIC_SERVICE_URL/);
    },
  );
});
