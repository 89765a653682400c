// Records shown by the wine pieces come from many answers; a field of an unexpected type must read as
// missing, never reach a text element as an object.

/** The field as display text: texts as they are, finite numbers in decimal, anything else "". */
export function displayText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A number the server may send as a number or its text; "" and anything else read as 0. */
export function looseNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value.replace(",", "."));
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Whether a price, rating or year counts as given: present, not empty, not 0 (loosely, so "0" is 0). */
export function isGivenAmount(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value) && value !== 0;
  if (typeof value === "string") return value.trim() !== "" && looseNumber(value) !== 0;
  return false;
}
