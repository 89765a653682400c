// What the carousel reads of its items: only the picture's address, for the full-screen viewer.

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** The picture of an item: `source.uri`, else `uri`; null for an item of any other shape. */
export function imageAddress(item: unknown): string | null {
  if (!item || typeof item !== "object") return null;
  const { source, uri } = item as { source?: unknown; uri?: unknown };
  if (source && typeof source === "object") {
    const fromSource = nonEmptyText((source as { uri?: unknown }).uri);
    if (fromSource) return fromSource;
  }
  return nonEmptyText(uri);
}

/** The page on show for a position in pages (fractional while moving, any whole turn while looping). */
export function pageAt(progress: number, count: number): number {
  if (count <= 0 || !Number.isFinite(progress)) return 0;
  const page = Math.round(progress) % count;
  return page < 0 ? page + count : page;
}

/** Where the viewer opens: the picture on show, or the first when the page on show has none. */
export function viewerStart(items: readonly unknown[], page: number): number {
  if (!imageAddress(items[page])) return 0;
  let position = 0;
  for (let i = 0; i < page; i += 1) if (imageAddress(items[i])) position += 1;
  return position;
}
