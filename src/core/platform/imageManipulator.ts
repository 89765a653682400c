import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

/**
 * A new JPEG file of the picture at `width` pixels wide (height in proportion, smaller pictures are
 * enlarged), saved with the given compression; answers the new file's address.
 */
export async function resizeToJpeg(uri: string, width: number, compress: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize({ width }).renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
