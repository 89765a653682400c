import type { Media } from "@/core/services/records";

/** A new photo, not sent yet: a local file. The key tells it apart from its twins. */
export interface PendingPhoto {
  key: number;
  uri: string;
}

export interface Photos {
  kept: Media[];
  pending: PendingPhoto[];
}

/** What one save sent: the ids of the kept photos and the new photos. */
export interface SentPhotos {
  keptIds: (number | string)[];
  pending: PendingPhoto[];
}

/** A photo as the photo sheet lists it: a kept one, or a pending one not sent yet (by its key). */
export type SheetPhoto = (Media & { pendingKey?: undefined }) | { url: string; pendingKey: number };

export const NO_PHOTOS: Photos = Object.freeze({ kept: [], pending: [] }) as unknown as Photos;

export function photoCount(photos: Photos): number {
  return photos.kept.length + photos.pending.length;
}

export function sentPhotosOf(photos: Photos): SentPhotos {
  return { keptIds: photos.kept.map((media) => media.id), pending: [...photos.pending] };
}

/** The sheet shows the pending photos too, so that a photo whose save failed can still be removed. */
export function sheetPhotos(photos: Photos): SheetPhoto[] {
  return [...photos.kept, ...photos.pending.map((photo) => ({ url: photo.uri, pendingKey: photo.key }))];
}

/** The photos as the sheet reports them: kept ones, pending ones it still lists, then its new files. */
export function photosFromSheet(
  kept: readonly SheetPhoto[],
  added: readonly string[],
  nextKey: () => number,
): Photos {
  const stillKept: Media[] = [];
  const pending: PendingPhoto[] = [];
  for (const photo of kept) {
    if (typeof photo.pendingKey === "number") pending.push({ key: photo.pendingKey, uri: photo.url });
    else stillKept.push(photo as Media);
  }
  for (const uri of added) pending.push({ key: nextKey(), uri });
  return { kept: stillKept, pending };
}

export function samePhotos(a: Photos, b: Photos): boolean {
  return (
    a.kept.length === b.kept.length &&
    a.kept.every((media, index) => String(media.id) === String(b.kept[index].id)) &&
    a.pending.length === b.pending.length &&
    a.pending.every((photo, index) => photo.key === b.pending[index].key)
  );
}

/**
 * The photos once a save has answered with the moment's `medias`. Only what was sent leaves the
 * pending list, so a photo added during the save goes with the next one and none goes twice. When
 * the user changed nothing meanwhile, the service's list is the truth; otherwise the user's newer
 * choice stands, with each uploaded photo in place of the pending one it was (an upload whose
 * pending photo the user removed meanwhile is left out, so the next save drops it).
 */
export function photosAfterSave(
  current: Photos,
  sent: SentPhotos,
  answer: readonly Media[] | undefined,
): Photos {
  const sentKeys = new Set(sent.pending.map((photo) => photo.key));
  const pending = current.pending.filter((photo) => !sentKeys.has(photo.key));
  if (!answer) return { kept: current.kept, pending };

  const keptBefore = new Set(sent.keptIds.map(String));
  const unchanged =
    current.kept.length === sent.keptIds.length &&
    current.kept.every((media, index) => String(media.id) === String(sent.keptIds[index])) &&
    current.pending.length === sent.pending.length &&
    current.pending.every((photo, index) => photo.key === sent.pending[index].key);
  if (unchanged) return { kept: [...answer], pending: [] };

  const uploads = answer.filter((media) => !keptBefore.has(String(media.id)));
  if (uploads.length !== sent.pending.length) {
    // The service's answer cannot be matched to what was sent: every upload is kept.
    const known = new Set(current.kept.map((media) => String(media.id)));
    return { kept: [...current.kept, ...uploads.filter((media) => !known.has(String(media.id)))], pending };
  }
  const uploadOf = new Map(sent.pending.map((photo, index) => [photo.key, uploads[index]]));
  const landed = current.pending
    .filter((photo) => sentKeys.has(photo.key))
    .map((photo) => uploadOf.get(photo.key))
    .filter((media): media is Media => media !== undefined);
  return { kept: [...current.kept, ...landed], pending };
}
