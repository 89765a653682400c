/** A route parameter as an id for a path: digits only, else null (nothing is asked of the service). */
export function routeId(param: string | string[] | undefined): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === "string" && /^\d+$/.test(value) ? value : null;
}

/** A server id as a path segment: a whole number or its digits, else null. */
export function serverId(value: unknown): string | null {
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === "string" && /^\d+$/.test(value)) return value;
  return null;
}
