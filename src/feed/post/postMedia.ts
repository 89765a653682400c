import type { Media } from "@/core/services/records";
import type { CarouselItem } from "@/core/ui/carousel/HCarousel";

/** Where a carousel finds a photo: its address and, when the service gives one, its blurred copy. */
export function mediaSource(media: Media): NonNullable<CarouselItem["source"]> {
  return {
    uri: media.url,
    ...(typeof media.blurred_url === "string" && media.blurred_url ? { blurred_url: media.blurred_url } : {}),
  };
}

/** The moment's photos as carousel items, in order; the aspect ratio is 1 when the service gives none. */
export function carouselItems(medias: readonly Media[] | null | undefined): CarouselItem[] {
  if (!Array.isArray(medias)) return [];
  return medias.map((media) => ({
    id: media.id,
    source: mediaSource(media),
    aspectRatio:
      typeof media.aspect_ratio === "number" && Number.isFinite(media.aspect_ratio) && media.aspect_ratio > 0
        ? media.aspect_ratio
        : 1,
  }));
}
