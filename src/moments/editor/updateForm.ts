import type { FormFile } from "@/core/platform/formFile";
import type { PrivacyStatus } from "@/core/services/records";
import { serverInstant } from "@/core/state/journalDates";
import type { ReviewLocation } from "@/core/state/wineReviewSlice";

/** Everything the update form carries: the whole moment, every time. */
export interface MomentValues {
  participants: readonly { id: number | string }[];
  keptMedias: readonly { id: number | string }[];
  body: string;
  /** The moment's instant; a text the app could not read goes back as it came. */
  createdAt: Date | string | null;
  customLocation: string;
  privacy: PrivacyStatus;
  location: ReviewLocation;
  /** Local picture files not sent yet, in the order they were added. */
  newPhotos: readonly string[];
}

export type UpdatePart = { name: string; value: string } | { name: string; file: FormFile };

/** `created_at` as the service takes it: ISO 8601 in UTC with milliseconds ("2025-01-04T19:30:00.000Z"). */
export function createdAtText(value: Date | string | null): string {
  if (value === null) return "";
  const instant = serverInstant(value);
  if (instant) return instant.toISOString();
  return typeof value === "string" ? value : "";
}

function modelId(location: ReviewLocation, type: "page" | "user"): string {
  if (!("type" in location) || location.type !== type) return "";
  const id = location.model?.id;
  return id === null || id === undefined ? "" : String(id);
}

/** The parts of POST /posts/{post}/update, in the service's order. */
export function updateParts(values: MomentValues): UpdatePart[] {
  const parts: UpdatePart[] = [];
  values.participants.forEach((person, index) =>
    parts.push({ name: `participants[${index}]`, value: String(person.id) }),
  );
  values.keptMedias.forEach((media, index) =>
    parts.push({ name: `medias[${index}]`, value: String(media.id) }),
  );
  parts.push({ name: "body", value: values.body });
  parts.push({ name: "created_at", value: createdAtText(values.createdAt) });
  parts.push({ name: "custom_review_location", value: values.customLocation });
  parts.push({ name: "privacy_status", value: values.privacy });
  parts.push({ name: "location_page_id", value: modelId(values.location, "page") });
  parts.push({ name: "location_user_id", value: modelId(values.location, "user") });
  values.newPhotos.forEach((uri, index) =>
    parts.push({ name: `images[${index}]`, file: { uri, name: "image.jpg", type: "image/jpeg" } }),
  );
  return parts;
}
