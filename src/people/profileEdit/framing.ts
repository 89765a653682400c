// How a picked photo is framed for the profile's two pictures: the frame drawn over it, how far it may
// be dragged, the zoom steps and the part of the photo cut out under the frame. Sizes are in screen
// units except the picture's, in pixels (the editor lays one pixel to one unit).

export type PictureKind = "profile" | "cover";

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A rectangle: in screen units relative to the picture area, or in pixels of the picture. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MIN_ZOOM = 0.1;
export const MAX_ZOOM = 3;
export const ZOOM_STEP = 0.05;
export const SLIDER_STEP = 0.01;
/** A jump of zoom larger than this is felt. */
export const FELT_ZOOM_CHANGE = 0.1;

/** Width and quality of a picked photo before it is framed; its size when the file tells none. */
export const PREPARED_WIDTH = 1600;
export const JPEG_QUALITY = 0.9;
export const FALLBACK_SIDE = 600;

/** The zoom the editor opens at: a profile photo fills its circle, a cover is seen whole. */
export function openingZoom(kind: PictureKind): number {
  return kind === "profile" ? 0.5 : 0.3;
}

/** The frame for a kind on a window: centred across, its centre at 40% of the window's height. */
export function frameFor(kind: PictureKind, window: Size): Rect {
  const { width: W, height: H } = window;
  if (kind === "profile") {
    const side = Math.min(0.8 * W, 300);
    return { x: (W - side) / 2, y: 0.4 * H - side / 2, width: side, height: side };
  }
  const width = 0.9 * W;
  const height = 0.4 * width;
  return { x: (W - width) / 2, y: 0.4 * H - height / 2, width, height };
}

function clampAxis(value: number, limit: number): number {
  "worklet";
  return Math.min(limit, Math.max(-limit, value));
}

/**
 * The picture's displacement while a finger drags it: the base plus the travel, held on each axis within
 * the half-range by which the zoomed picture overhangs the frame (three times as far below zoom 0.5). A
 * picture smaller than the frame on an axis may move as far inside it.
 */
export function clampPan(base: Point, travel: Point, zoom: number, picture: Size, frame: Size): Point {
  "worklet";
  const scale = Math.max(zoom, 0.2);
  const factor = zoom < 0.5 ? 3 : 1.2;
  const limitX = Math.abs((picture.width * scale - frame.width) / 2) * factor;
  const limitY = Math.abs((picture.height * scale - frame.height) / 2) * factor;
  return { x: clampAxis(base.x + travel.x, limitX), y: clampAxis(base.y + travel.y, limitY) };
}

/** Hundredths, so that repeated steps land on the values the slider shows. */
function toHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

export function isZoomAccepted(value: number): boolean {
  return Number.isFinite(value) && value >= MIN_ZOOM && value <= MAX_ZOOM;
}

export function zoomOut(zoom: number): number {
  return Math.max(MIN_ZOOM, toHundredths(zoom - ZOOM_STEP));
}

export function zoomIn(zoom: number): number {
  return Math.min(MAX_ZOOM, toHundredths(zoom + ZOOM_STEP));
}

/** A slider position as a zoom (the slider may report values between its steps). */
export function sliderZoom(value: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, toHundredths(value)));
}

/** The frame's centre, from the centre of the picture area. */
export function frameOffset(frame: Rect, area: Size): Point {
  return {
    x: frame.x + frame.width / 2 - area.width / 2,
    y: frame.y + frame.height / 2 - area.height / 2,
  };
}

/**
 * The part of the picture under the frame, in pixels: the frame's size divided by the zoom, around the
 * pixel under the frame's centre, moved inside the picture and clipped to it.
 */
export function cropRect(picture: Size, frame: Size, zoom: number, pan: Point, offset: Point): Rect {
  const cropWidth = frame.width / zoom;
  const cropHeight = frame.height / zoom;
  const left = picture.width / 2 + (offset.x - pan.x) / zoom - cropWidth / 2;
  const top = picture.height / 2 + (offset.y - pan.y) / zoom - cropHeight / 2;
  const x = Math.max(0, Math.min(left, picture.width - cropWidth));
  const y = Math.max(0, Math.min(top, picture.height - cropHeight));
  return {
    x,
    y,
    width: Math.min(cropWidth, picture.width - x),
    height: Math.min(cropHeight, picture.height - y),
  };
}

/** The centred square of a size, or null when it is one already. */
export function centredSquare(size: Size): Rect | null {
  if (size.width === size.height) return null;
  const side = Math.min(size.width, size.height);
  return { x: (size.width - side) / 2, y: (size.height - side) / 2, width: side, height: side };
}

/** A rectangle in whole pixels that stays inside the picture and is at least one pixel. */
export function wholePixels(rect: Rect, picture: Size): Rect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), Math.max(0, Math.floor(picture.width) - 1));
  const y = Math.min(Math.max(0, Math.round(rect.y)), Math.max(0, Math.floor(picture.height) - 1));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(rect.width), Math.floor(picture.width) - x)),
    height: Math.max(1, Math.min(Math.round(rect.height), Math.floor(picture.height) - y)),
  };
}
