// Error reports and their breadcrumbs carry request data, console lines and error messages:
// the bearer token and the device's push token must never leave the phone in them.

const MASK = "[masked]";

/** Keys whose value is a secret whatever it holds (headers and records alike). */
const SECRET_KEY = /authorization|cookie|password|secret|token/i;

const SECRET_TEXT: [RegExp, string][] = [
  [/\b(Bearer)\s+[^\s"',;]+/gi, `$1 ${MASK}`],
  [/\b(Exponent|Expo)PushToken(?:\[[^\]]*\]|%5B.*?%5D)/gi, `$1PushToken${MASK}`],
  // A raw FCM registration token, as the platform's own push service hands it out.
  [/\b[\w-]{11,}:APA91[\w-]{20,}/g, MASK],
];

const MAX_DEPTH = 12;

/** The text with every bearer token and push token masked. */
export function scrubText(text: string): string {
  return SECRET_TEXT.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return scrubText(value);
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) {
    if (seen.has(value)) return MASK;
    seen.add(value);
    return value.map((item) => scrubValue(item, depth + 1, seen));
  }
  if (isPlainObject(value)) {
    if (seen.has(value)) return MASK;
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] =
        SECRET_KEY.test(key) && item != null && item !== "" ? MASK : scrubValue(item, depth + 1, seen);
    }
    return out;
  }
  return value;
}

/**
 * A copy of an error report or breadcrumb without secrets: values under secret keys (the
 * `Authorization` header, tokens, passwords) are masked, and bearer and push tokens are masked in
 * every text (messages, URLs, console lines, exception values).
 */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, 0, new WeakSet()) as T;
}
