/*
 * Runs the profile and cover pictures from loading to upload. A pick is resized, shown in its
 * section and, after a short delay, opened in the editor; the framing chosen there becomes a pixel
 * rectangle, which is cut out and sent. The `running` ref lets only one pick or upload go on at a
 * time, while `busy` tells the screen that something is in progress, loading included. What is
 * shown is the picked photo if there is one, else the saved picture.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Dimensions } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { cropToJpeg, resizeImage } from "@/core/platform/imageManipulator";
import { pickImage } from "@/core/platform/imagePicker";
import { getUserProfile, uploadProfilePicture } from "@/core/services/ProfileService";

import {
  centredSquare,
  cropRect,
  FALLBACK_SIDE,
  frameFor,
  frameOffset,
  JPEG_QUALITY,
  PREPARED_WIDTH,
  wholePixels,
  type PictureKind,
  type Point,
  type Rect,
  type Size,
} from "./framing";

/** How long the picked photo shows in its section before the editor opens over it. */
export const EDITOR_DELAY_MS = 300;

export const UPLOAD_FAILED_TEXT = "L'image n'a pas pu être envoyée.";

export interface EditedPicture extends Size {
  uri: string;
}

export interface Editor {
  kind: PictureKind;
  picture: EditedPicture;
  frame: Rect;
}

/** Where the picture stood under the frame when "Valider" was pressed. */
export interface Framing {
  /**
   * `zoom` and `pan` describe the picture as it was displayed; `area` is needed because the pan is
   * measured from that area's centre, while the frame is placed by its corner.
   */
  zoom: number;
  pan: Point;
  area: Size;
}

type Pictures = Record<PictureKind, string | null>;

/**
 * A missing, zero, negative or NaN side becomes 600, so the crop arithmetic works on positive,
 * finite sizes.
 */
function readableSide(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : FALLBACK_SIDE;
}

/**
 * The two profile pictures: loaded at each focus, picked, framed and uploaded one at a time. A picked
 * photo shows in its section only until it is cancelled or fails; an uploaded cut-out stays.
 */
export function useProfileImages() {
  // Read once: the frames follow the window the screen was first drawn in.
  const [windowSize] = useState<Size>(() => Dimensions.get("window"));
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState<Pictures>({ profile: null, cover: null });
  const [picked, setPicked] = useState<Partial<Pictures>>({});
  const [refresh, setRefresh] = useState(0);
  const [editor, setEditor] = useState<Editor | null>(null);
  // A ref because it changes at once: two quick presses would both see the old value of a state.
  // `busy` cannot do this job, as it is also true during a load.
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving within the delay must not open an editor on a screen that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const loadUserData = useCallback(() => {
    // Each load has its own flag. Once focus is lost, a late answer is ignored instead of
    // replacing newer pictures.
    let active = true;
    setBusy(true);
    getUserProfile()
      .then((profile) => {
        if (!active) return;
        setSaved({ profile: profile.profile_image_url ?? null, cover: profile.cover_image_url ?? null });
      })
      .catch((error) => logFailure("Erreur lors du chargement des données utilisateur:", error))
      .finally(() => {
        // If a pick or an upload is under way, `busy` is left on for that action to clear when it
        // ends.
        if (!running.current) setBusy(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // The callback must keep its identity between renders, or the effect would load again after each
  // state change.
  useFocusEffect(loadUserData);

  const forgetPicked = useCallback((kind: PictureKind) => {
    // Undefined lets the display fall back to the saved picture of that kind.
    setPicked((current) => ({ ...current, [kind]: undefined }));
  }, []);

  const selectImage = useCallback(
    async (kind: PictureKind) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      haptics.light();
      try {
        const chosen = await pickImage();
        // Cancelling the picker still passes through `finally`, which releases the lock.
        if (!chosen) return;
        const prepared = await resizeImage(chosen.uri, PREPARED_WIDTH, JPEG_QUALITY);
        // The size is that of the resized file, the one cut later, so the crop's pixels match it.
        const picture: EditedPicture = {
          uri: prepared.uri,
          width: readableSide(prepared.width),
          height: readableSide(prepared.height),
        };
        setPicked((current) => ({ ...current, [kind]: picture.uri }));
        // With two picks in quick succession, only the later one opens the editor.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          setEditor({ kind, picture, frame: frameFor(kind, windowSize) });
        }, EDITOR_DELAY_MS);
      } catch (error) {
        logFailure("Erreur lors de la sélection de l'image:", error);
        haptics.error();
      } finally {
        // Released before the delayed editor opens; otherwise closing it or validating the framing
        // would be refused.
        running.current = false;
        setBusy(false);
      }
    },
    [windowSize],
  );

  const closeEditor = useCallback(() => {
    // The editor cannot be closed while its picture is being cut.
    if (running.current) return;
    if (editor) forgetPicked(editor.kind);
    setEditor(null);
  }, [editor, forgetPicked]);

  const cropAndSendImage = useCallback(
    async ({ zoom, pan, area }: Framing) => {
      if (!editor || running.current) return;
      const { kind, picture, frame } = editor;
      running.current = true;
      setBusy(true);
      haptics.medium();
      try {
        const rect = cropRect(picture, frame, zoom, pan, frameOffset(frame, area));
        let cut = await cropToJpeg(picture.uri, wholePixels(rect, picture), JPEG_QUALITY);
        // Clipping at the picture's edge can leave a profile cut of 600×400, for example; a second
        // cut then keeps the central 400×400. A cover keeps its shape.
        const square = kind === "profile" ? centredSquare(cut) : null;
        if (square) cut = await cropToJpeg(cut.uri, wholePixels(square, cut), JPEG_QUALITY);
        // The editor goes away once the cut is ready; the upload continues behind it with `busy`
        // still on.
        setEditor(null);
        await uploadProfilePicture(kind, cut.uri);
        // Saved before the pick is forgotten, so the section goes from the picked photo to the
        // cut-out without showing the older picture between them.
        setSaved((current) => ({ ...current, [kind]: cut.uri }));
        forgetPicked(kind);
        haptics.success();
        setRefresh((count) => count + 1);
      } catch (error) {
        logFailure("Erreur lors du recadrage/envoi de l'image:", error);
        haptics.error();
        // A failed cut leaves the editor open, whereas a failed upload finds it already closed;
        // this covers both. Forgetting the pick then brings the saved picture back.
        setEditor(null);
        forgetPicked(kind);
        showAlert("Erreur", UPLOAD_FAILED_TEXT);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [editor, forgetPicked],
  );

  const shown: Pictures = {
    profile: picked.profile ?? saved.profile,
    cover: picked.cover ?? saved.cover,
  };

  return { busy, shown, refresh, editor, windowSize, selectImage, closeEditor, cropAndSendImage };
}
