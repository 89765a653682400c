/** Raised before sending when an id meant for a path is not a whole number. */
export class InvalidIdError extends Error {
  constructor(label: string, value: unknown) {
    super(`Invalid ${label}: ${JSON.stringify(value) ?? String(value)}`);
    this.name = "InvalidIdError";
  }
}

/**
 * An id from a route or the server as a path segment: digits only, so a crafted value
 * can never add segments or a query to the request.
 */
export function idSegment(value: unknown, label = "id"): string {
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === "string" && /^\d+$/.test(value)) return value;
  throw new InvalidIdError(label, value);
}

/** `path` followed by the query built from `entries` in their order; no "?" when nothing is left. */
export function withQuery(path: string, entries: [string, string][]): string {
  const query = new URLSearchParams(entries).toString();
  return query ? `${path}?${query}` : path;
}
