/*
 * Holds the two photo lists behind the selector and fills the second from the gallery or the
 * camera. Both pick functions go through run, which lets one pick through at a time, shows the
 * loading state, appends the resulting addresses and logs failures. A refused permission or a
 * cancelled picker yields an empty list, so nothing is added and no error is logged.
 */
import { useCallback, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { shrinkForUpload } from "@/core/platform/imageManipulator";
import {
  pickImages,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
} from "@/core/platform/imagePicker";

const PERMISSION_TITLE = "Autorisation nécessaire";
export const LIBRARY_REFUSED = "Désolé, nous avons besoin de l'autorisation pour accéder à votre galerie.";
export const CAMERA_REFUSED =
  "Désolé, nous avons besoin de l'autorisation pour accéder à votre appareil photo.";
export const SAVING_REFUSED =
  "Désolé, nous avons besoin de l'autorisation pour sauvegarder dans votre galerie.";

/**
 * Compares positions and not values, so a duplicate survives: removing index 0 from a, b, a leaves
 * b, a. An index out of range removes nothing.
 */
export function withoutIndex<T>(items: readonly T[], index: number): T[] {
  return items.filter((_, position) => position !== index);
}

/** The photos being put together: the kept medias and the new local JPEG files. */
export function useImageSelection<M>(existingMedias: readonly M[] | undefined) {
  // Taken once: later changes of the owner's list are not seen.
  const [kept, setKept] = useState<M[]>(() => [...(existingMedias ?? [])]);
  const [added, setAdded] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  // One pick at a time: a second press while the picker is up would open it twice.
  const picking = useRef(false);

  const run = useCallback(async (pick: () => Promise<string[]>, failureText: string) => {
    if (picking.current) return;
    // A ref changes at once, whereas the loading state would still read false to a second press
    // before the next render.
    picking.current = true;
    setLoading(true);
    try {
      const uris = await pick();
      // Appends to the current list, not to the one seen when the pick began, so a photo removed
      // meanwhile stays removed.
      if (uris.length > 0) setAdded((current) => [...current, ...uris]);
    } catch (error) {
      logFailure(failureText, error);
    } finally {
      // Runs after success, refusal and failure alike; without it the lock would stay on and later
      // presses would be ignored.
      picking.current = false;
      setLoading(false);
    }
  }, []);

  const pickFromLibrary = useCallback(
    () =>
      run(async () => {
        if (!(await requestLibraryPermission())) {
          showAlert(PERMISSION_TITLE, LIBRARY_REFUSED);
          return [];
        }
        const images = await pickImages();
        if (!images) return [];
        // Returned only once complete: if the second of three images fails to shrink, none of the
        // three is added.
        const uris: string[] = [];
        // One after the other, in the picker's order.
        for (const image of images) uris.push(await shrinkForUpload(image.uri));
        return uris;
      }, "Error picking images:"),
    [run],
  );

  const pickFromCamera = useCallback(
    () =>
      run(async () => {
        if (!(await requestCameraPermission())) {
          showAlert(PERMISSION_TITLE, CAMERA_REFUSED);
          return [];
        }
        if (!(await requestLibraryPermission())) {
          showAlert(PERMISSION_TITLE, SAVING_REFUSED);
          return [];
        }
        const photo = await takePhoto();
        if (!photo) return [];
        return [await shrinkForUpload(photo.uri)];
      }, "Error taking picture or saving to gallery:"),
    [run],
  );

  const removeKept = useCallback((index: number) => setKept((current) => withoutIndex(current, index)), []);
  const removeAdded = useCallback((index: number) => setAdded((current) => withoutIndex(current, index)), []);

  return { kept, added, loading, pickFromLibrary, pickFromCamera, removeKept, removeAdded };
}
