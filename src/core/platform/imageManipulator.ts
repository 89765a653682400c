import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

/** A picture file written by the manipulator, with its size in pixels. */
export interface ManipulatedImage {
  uri: string;
  width: number;
  height: number;
}

/** A rectangle of a picture, in pixels from its top left corner. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Step = (context: ReturnType<typeof ImageManipulator.manipulate>) => void;

async function renderToJpeg(uri: string, step: Step, compress: number): Promise<ManipulatedImage> {
  const context = ImageManipulator.manipulate(uri);
  try {
    step(context);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * A new JPEG file of the picture at `width` pixels wide (height in proportion, smaller pictures are
 * enlarged), saved with the given compression.
 */
export function resizeImage(uri: string, width: number, compress: number): Promise<ManipulatedImage> {
  return renderToJpeg(uri, (context) => context.resize({ width }), compress);
}

/** As `resizeImage`, answering only the new file's address. */
export async function resizeToJpeg(uri: string, width: number, compress: number): Promise<string> {
  return (await resizeImage(uri, width, compress)).uri;
}

/** A new JPEG file of one rectangle of the picture. */
export function cropToJpeg(uri: string, rect: PixelRect, compress: number): Promise<ManipulatedImage> {
  return renderToJpeg(
    uri,
    (context) => context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height }),
    compress,
  );
}

/** Every new photo is re-encoded on the device before it leaves: 1000 px wide, JPEG at 0.5. */
export const UPLOAD_IMAGE_WIDTH = 1000;
export const UPLOAD_IMAGE_QUALITY = 0.5;

/** The one shrink of a new photo before it is uploaded or handed on; answers the new file's address. */
export function shrinkForUpload(uri: string): Promise<string> {
  return resizeToJpeg(uri, UPLOAD_IMAGE_WIDTH, UPLOAD_IMAGE_QUALITY);
}
