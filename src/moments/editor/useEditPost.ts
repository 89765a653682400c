/*
 * Loads one moment, holds the user's edits and sends the whole moment back when they change.
 * Handlers write through change, which updates a ref and the React state together, then call
 * requestSave; send posts a snapshot and merges the answered photos into whatever the values are
 * by then. Loading and publishing wait on whenIdle, so they come after saves under way. Refs carry
 * what timers and promises must read fresh, while state drives the rendering. The author's rights
 * are checked in the handlers and once more in send.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import { PostsService } from "@/core/services/PostsService";
import { isOn } from "@/core/services/recordRules";
import type { Post, PrivacyStatus, Review, UserSummary } from "@/core/services/records";
import { serverInstant } from "@/core/state/journalDates";
import type { ReviewLocation } from "@/core/state/wineReviewSlice";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { NO_LOCATION, sameLocation } from "../pickers/location/locationRules";
import { privacyOf } from "../pickers/privacyOptions";

import { customTextOfPost, locationOfPost, participantsOfPost, withDay } from "./editorRules";
import { deleteMoment, loadMoment, updateMoment } from "./editorService";
import {
  NO_PHOTOS,
  photosAfterSave,
  photosFromSheet,
  samePhotos,
  sentPhotosOf,
  type Photos,
  type SheetPhoto,
} from "./photoState";
import { updateParts, type MomentValues } from "./updateForm";

export const TITLE_SAVE_DELAY_MS = 1500;
export const ROUTE_SHEET_DELAY_MS = 500;
export const JOURNAL_PATH = "/reviews?reload=true";

export const SAVE_FAILED = "Le moment n'a pas pu être enregistré. Vos modifications sont conservées.";
export const PUBLISH_FAILED = "Une erreur est survenue lors de la publication du post.";
export const DELETE_FAILED = "Le moment n'a pas pu être supprimé.";
export const LEAVE_FAILED = "Vous n'avez pas pu quitter ce moment.";
export const ONLY_AUTHOR_PLACE = "Seul l'auteur du moment peut modifier le lieu.";
export const ONLY_AUTHOR_PRIVACY = "Seul l'auteur du moment peut modifier la confidentialité.";

/** What the editor holds of the moment, as the user changes it. */
export interface EditorValues {
  title: string;
  /** The moment's instant; null when the service's date could not be read (it is then sent back as it came). */
  date: Date | null;
  location: ReviewLocation;
  customLocation: string;
  participants: UserSummary[];
  photos: Photos;
  privacy: PrivacyStatus;
}

/**
 * "invalid" is the status without a post id: no request is made and a reload does nothing. After
 * "failed", a reload can try again.
 */
export type EditorStatus = "loading" | "shown" | "failed" | "invalid";

const EMPTY_VALUES: EditorValues = {
  title: "",
  date: null,
  location: NO_LOCATION,
  customLocation: "",
  participants: [],
  photos: NO_PHOTOS,
  privacy: "public",
};

/**
 * Also called by send to recover the author's fields as loaded, so the result must depend on the
 * post alone. The photo array is copied to keep edits apart from that post.
 */
function valuesOf(post: Post): EditorValues {
  return {
    title: post.body ?? "",
    date: serverInstant(post.created_at),
    location: locationOfPost(post),
    customLocation: customTextOfPost(post),
    participants: participantsOfPost(post),
    photos: { kept: [...(post.medias ?? [])], pending: [] },
    privacy: privacyOf(post.privacy_status),
  };
}

export interface RouteSheets {
  photos: boolean;
  participants: boolean;
}

/**
 * The moment editor: loads the moment, keeps what the user changes and saves it, one save at a time
 * (changes made during a save go out together in one save after it, with the latest values).
 */
export function useEditPost(postId: string | null, routeSheets: RouteSheets) {
  const [status, setStatus] = useState<EditorStatus>(postId ? "loading" : "invalid");
  const [post, setPost] = useState<Post | null>(null);
  const [values, setValues] = useState<EditorValues>(EMPTY_VALUES);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [saving, setSaving] = useState(false);
  const [datePickerShown, setDatePickerShown] = useState(false);
  // Asked for by the route: counted when due, presented once the moment is shown.
  const [sheetRequest, setSheetRequest] = useState(0);
  // Requests are numbered: sheetsAsked counts those come due, sheetsHandled holds the last one
  // presented or dropped. Request 1 opens its sheets while 0 is handled; once 1 is handled, later
  // renders open nothing.
  const sheetsAsked = useRef(0);
  const sheetsHandled = useRef(0);

  const photosSheet = useRef<BottomSheetHandle>(null);
  const placeSheet = useRef<BottomSheetHandle>(null);
  const participantsSheet = useRef<BottomSheetHandle>(null);
  const privacySheet = useRef<BottomSheetHandle>(null);

  const alive = useRef(true);
  // The newest values, readable before React renders again. Two changes in one event thus build on
  // each other, and a save started right after a change includes it.
  const current = useRef<EditorValues>(EMPTY_VALUES);
  // The post as last fetched. Saves do not refresh it; callbacks read the author check from it,
  // and send the unedited author fields.
  const loaded = useRef<Post | null>(null);
  const shown = useRef(false);
  /** The title as the service last received it (or sent it): typing it back unchanged saves nothing. */
  const savedTitle = useRef("");
  // The save queue: inFlight marks a running save, followUp that another was asked for during it,
  // idleWaiters the promises to resolve when the chain ends.
  const inFlight = useRef(false);
  const followUp = useRef(false);
  const idleWaiters = useRef<(() => void)[]>([]);
  const titleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const photoKey = useRef(0);
  // One report per opening of the photo sheet: a second press on its save would add its photos twice.
  const photosReported = useRef(false);
  const loadCount = useRef(0);
  const busy = useRef({ publishing: false, deleting: false });
  // Kept in a ref so that a new routeSheets object on a render does not rebuild fetchMoment, whose
  // change would run the load effect again.
  const routeSheetsRef = useRef(routeSheets);
  useEffect(() => {
    routeSheetsRef.current = routeSheets;
  });

  const isAuthor = isOn(post?.is_author);

  // The values object is replaced, not mutated; send relies on that when it keeps the old object
  // as its snapshot.
  const change = useCallback((patch: Partial<EditorValues>) => {
    current.current = { ...current.current, ...patch };
    setValues(current.current);
  }, []);

  const cancelTitleSave = useCallback(() => {
    if (titleTimer.current) clearTimeout(titleTimer.current);
    titleTimer.current = null;
  }, []);

  const settle = useCallback(() => {
    const waiters = idleWaiters.current;
    idleWaiters.current = [];
    waiters.forEach((resolve) => resolve());
  }, []);

  // Resolves once no save is running, after a failed one too, since send catches its errors.
  const whenIdle = useCallback(
    () =>
      inFlight.current
        ? new Promise<void>((resolve) => {
            idleWaiters.current.push(resolve);
          })
        : Promise.resolve(),
    [],
  );

  // Declared before `send` uses it through the ref, so a save can ask for a reload.
  const reloadRef = useRef<() => void>(() => undefined);

  // Must not be called while a save is running: requestSave checks that, and the follow-up call
  // below comes after inFlight is cleared. inFlight is set before the first await, so a caller
  // that goes on to whenIdle already finds it busy.
  const send = useCallback(async () => {
    const moment = loaded.current;
    if (!moment || !postId) return;
    inFlight.current = true;
    followUp.current = false;
    setSaving(true);
    const snapshot = current.current;
    const author = isOn(moment.is_author);
    const asLoaded = valuesOf(moment);
    // Only the author's editor sends the author's fields as edited; any other sends them as loaded.
    const fields = author ? snapshot : { ...snapshot, ...pickAuthorFields(asLoaded) };
    const sent = sentPhotosOf(snapshot.photos);
    // Photos and participants go out as edited, whoever edits. An unreadable date is null here, so
    // the raw created_at takes its place and returns unchanged.
    const form: MomentValues = {
      participants: fields.participants,
      keptMedias: snapshot.photos.kept,
      body: fields.title,
      createdAt: fields.date ?? moment.created_at ?? null,
      customLocation: fields.customLocation,
      privacy: fields.privacy,
      location: fields.location,
      newPhotos: sent.pending.map((photo) => photo.uri),
    };
    let reload = false;
    try {
      const medias = await updateMoment(postId, updateParts(form));
      if (alive.current) {
        // Records the title that was sent, not the current one: text typed during the save still
        // counts as unsaved.
        if (author) savedTitle.current = fields.title;
        // The current photos are merged, not the snapshot's, or a photo added during the save
        // would vanish.
        change({ photos: photosAfterSave(current.current.photos, sent, medias) });
        // Without the photos in the answer, what became of the uploads is only known by reloading.
        reload = medias === undefined && sent.pending.length > 0;
      }
    } catch (error) {
      // The values stay untouched after a failure, so the pending photos go out again with the
      // next save.
      logFailure("Erreur lors de l'enregistrement du moment:", error);
      if (alive.current) {
        haptics.error();
        showAlert("Erreur", SAVE_FAILED);
      }
    } finally {
      inFlight.current = false;
      // Changes made during the save go out even if it failed. The new send marks itself in flight
      // at once, so waiters keep waiting and the saving flag stays on until the last save of the
      // chain.
      if (alive.current && followUp.current) {
        void send();
      } else {
        if (alive.current) setSaving(false);
        settle();
        if (reload && alive.current) reloadRef.current();
      }
    }
  }, [change, postId, settle]);

  // Three changes during one save set the same flag and cost one more request. While a load is
  // pending, shown is false and the call is ignored, as the answer will replace the form.
  const requestSave = useCallback(() => {
    if (!loaded.current || !shown.current) return;
    if (inFlight.current) {
      followUp.current = true;
      return;
    }
    void send();
  }, [send]);

  const titleIsDirty = useCallback(
    () =>
      isOn(loaded.current?.is_author) &&
      current.current.title.trim() !== "" &&
      current.current.title !== savedTitle.current,
    [],
  );

  /** Sends a typed title now rather than after its pause (before a reload or a publication). */
  const flushTitle = useCallback(() => {
    // Read before cancelTitleSave, which sets the timer to null.
    const pending = titleTimer.current !== null;
    cancelTitleSave();
    if (pending && titleIsDirty()) requestSave();
  }, [cancelTitleSave, requestSave, titleIsDirty]);

  /** Asks for the moment (after any save under way) and fills the form with it. */
  const fetchMoment = useCallback(() => {
    if (!postId) return;
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = null;
    const wanted = routeSheetsRef.current;
    if (wanted.photos || wanted.participants) {
      sheetTimer.current = setTimeout(() => {
        sheetTimer.current = null;
        if (!alive.current) return;
        sheetsAsked.current += 1;
        setSheetRequest(sheetsAsked.current);
      }, ROUTE_SHEET_DELAY_MS);
    }
    // Each load takes a number. If load 2 starts while load 1 still waits for its answer, 1 no
    // longer equals the counter and its result is dropped; a late error is logged but leaves the
    // status alone.
    const load = ++loadCount.current;
    // Saves under way finish first, so the answer holds them and no save lands on a newer form.
    void whenIdle().then(async () => {
      if (!alive.current || load !== loadCount.current) return;
      try {
        const moment = await loadMoment(postId);
        // Only the load asked for last fills the form.
        if (!alive.current || load !== loadCount.current) return;
        loaded.current = moment;
        setPost(moment);
        const next = valuesOf(moment);
        savedTitle.current = next.title;
        current.current = next;
        setValues(next);
        // Copied before reversing, because reverse works in place and would reorder the loaded
        // post.
        setReviews([...(moment.reviews ?? [])].reverse());
        shown.current = true;
        setStatus("shown");
      } catch (error) {
        logFailure("Erreur lors du chargement du moment:", error);
        if (alive.current && load === loadCount.current) setStatus("failed");
      }
    });
  }, [postId, whenIdle]);

  /** A reload: back to "Chargement..." until the answer, a typed title saved first. */
  const startLoad = useCallback(() => {
    if (!postId) return;
    // Must precede clearing shown, since requestSave ignores calls after that. fetchMoment then
    // waits for the save started here through whenIdle.
    flushTitle();
    shown.current = false;
    // A sheet due from the previous load waits for this one.
    sheetsHandled.current = sheetsAsked.current;
    setStatus("loading");
    setDatePickerShown(false);
    fetchMoment();
  }, [fetchMoment, flushTitle, postId]);
  // Points at the newest startLoad after each render. The ref breaks a cycle: startLoad reaches
  // send through flushTitle and requestSave, and send can ask for a reload.
  useLayoutEffect(() => {
    reloadRef.current = startLoad;
  });

  useEffect(() => {
    // Set again because the effect reruns when postId changes, after a cleanup that set it to
    // false.
    alive.current = true;
    fetchMoment();
    return () => {
      alive.current = false;
      if (titleTimer.current) clearTimeout(titleTimer.current);
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
      titleTimer.current = null;
      sheetTimer.current = null;
    };
  }, [fetchMoment]);

  // The sheets the route asks for open once the moment is shown, at the earliest 500 ms after the load began.
  useEffect(() => {
    // Either the timer or the answer may come last, and the effect runs on both. With an answer at
    // 200 ms the sheets open at about 500 ms; with one at 800 ms they open then.
    if (status !== "shown" || sheetRequest <= sheetsHandled.current) return;
    sheetsHandled.current = sheetRequest;
    const wanted = routeSheetsRef.current;
    if (wanted.photos) {
      photosReported.current = false;
      photosSheet.current?.present();
    }
    if (wanted.participants) participantsSheet.current?.present();
  }, [status, sheetRequest]);

  const changeTitle = useCallback(
    (title: string) => {
      change({ title });
      // Each keystroke restarts the pause: typing at 0 and 1000 ms saves at 2500 ms. An emptied
      // title cancels the waiting save and starts none.
      cancelTitleSave();
      if (!isOn(loaded.current?.is_author) || title.trim() === "") return;
      titleTimer.current = setTimeout(() => {
        titleTimer.current = null;
        if (alive.current && titleIsDirty()) requestSave();
      }, TITLE_SAVE_DELAY_MS);
    },
    [cancelTitleSave, change, requestSave, titleIsDirty],
  );

  const showDatePicker = useCallback(() => {
    if (isOn(loaded.current?.is_author)) setDatePickerShown(true);
  }, []);

  const pickDate = useCallback(
    (picked: Date) => {
      setDatePickerShown(false);
      if (!isOn(loaded.current?.is_author)) return;
      const before = current.current.date;
      const next = withDay(before ?? new Date(), picked);
      // Picking the day already set gives the same instant to the millisecond, so nothing is sent.
      if (before && before.getTime() === next.getTime()) return;
      change({ date: next });
      requestSave();
    },
    [change, requestSave],
  );

  const cancelDate = useCallback(() => setDatePickerShown(false), []);

  const savePhotos = useCallback(
    (kept: SheetPhoto[], added: string[]) => {
      if (photosReported.current) return;
      photosReported.current = true;
      photosSheet.current?.dismiss();
      // The key counter is not reset by a reload, so a key is not reused while this editor lives.
      const next = photosFromSheet(kept, added, () => ++photoKey.current);
      // Saving the sheet unchanged sends nothing; a different order of the photos does count as a
      // change.
      if (samePhotos(next, current.current.photos)) return;
      change({ photos: next });
      requestSave();
    },
    [change, requestSave],
  );

  const openPhotos = useCallback(() => {
    photosReported.current = false;
    photosSheet.current?.present();
  }, []);
  const openParticipants = useCallback(() => participantsSheet.current?.present(), []);
  const openPrivacy = useCallback(() => privacySheet.current?.present(), []);

  const openPlace = useCallback(() => {
    if (!isOn(loaded.current?.is_author)) {
      showAlert("Erreur", ONLY_AUTHOR_PLACE);
      return;
    }
    placeSheet.current?.present();
  }, []);

  const saveLocation = useCallback(
    (location: ReviewLocation, customLocation: string) => {
      placeSheet.current?.dismiss();
      if (!isOn(loaded.current?.is_author)) return;
      const before = current.current;
      // sameLocation is asked when the new place has a type; without one, the places match if the
      // old one had none either. The free text must be equal in both cases.
      const same =
        before.customLocation === customLocation &&
        ("type" in location ? sameLocation(location, before.location) : !("type" in before.location));
      change({ location, customLocation });
      if (!same) requestSave();
    },
    [change, requestSave],
  );

  const clearLocation = useCallback(() => {
    if (!isOn(loaded.current?.is_author)) {
      showAlert("Erreur", ONLY_AUTHOR_PLACE);
      return;
    }
    change({ location: NO_LOCATION, customLocation: "" });
    requestSave();
  }, [change, requestSave]);

  // No author check here: participants are outside the author's fields, so send passes on this
  // list whoever edits.
  const updateParticipants = useCallback(
    (participants: UserSummary[]) => {
      change({ participants });
      requestSave();
    },
    [change, requestSave],
  );

  const choosePrivacy = useCallback(
    (privacy: PrivacyStatus) => {
      // Tested before the author check, so tapping the present choice just closes the sheet for
      // anyone. A refused choice leaves the sheet open.
      if (privacy === current.current.privacy) {
        privacySheet.current?.dismiss();
        return;
      }
      if (!isOn(loaded.current?.is_author)) {
        showAlert("Erreur", ONLY_AUTHOR_PRIVACY);
        return;
      }
      privacySheet.current?.dismiss();
      change({ privacy });
      requestSave();
    },
    [change, requestSave],
  );

  const publish = useCallback(() => {
    const moment = loaded.current;
    if (!moment) return;
    haptics.light();
    showAlert("Publier", "Voulez-vous vraiment publier ce post ?", [
      { text: "Annuler", style: "cancel" },
      {
        text: "Publier",
        onPress: () => {
          if (busy.current.publishing) return;
          busy.current.publishing = true;
          // A title still in its pause goes out before the moment is published.
          flushTitle();
          // If flushTitle started a save, inFlight is already set, so this waits for it to end
          // before asking for the publication.
          void whenIdle()
            .then(async () => {
              track("post_published");
              await new PostsService().publishDraftPost(moment.id);
              if (alive.current) router.push(JOURNAL_PATH);
            })
            .catch(() => {
              if (alive.current) showAlert("Erreur", PUBLISH_FAILED);
            })
            .finally(() => {
              busy.current.publishing = false;
            });
        },
      },
    ]);
  }, [flushTitle, whenIdle]);

  const deletePost = useCallback(() => {
    const moment = loaded.current;
    if (!moment || !postId) return;
    haptics.light();
    // Read when the delete button is pressed; it picks the dialog's wording and the error text,
    // while the request is the same for author and participant.
    const author = isOn(moment.is_author);
    const run = async () => {
      if (busy.current.deleting) return;
      busy.current.deleting = true;
      // A title save still in its pause must not fire at a moment being deleted. If the deletion
      // fails, the typed title stays in the values.
      cancelTitleSave();
      try {
        await deleteMoment(postId);
        if (alive.current) router.push(JOURNAL_PATH);
      } catch (error) {
        logFailure("Erreur lors de la suppression du moment:", error);
        if (alive.current) showAlert("Erreur", author ? DELETE_FAILED : LEAVE_FAILED);
      } finally {
        busy.current.deleting = false;
      }
    };
    if (author) {
      showAlert("Supprimer", "Voulez-vous vraiment supprimer ce post ?", [
        { text: "Annuler", style: "cancel" },
        { text: "Supprimer", style: "destructive", onPress: () => void run() },
      ]);
    } else {
      showAlert("Quitter", "Voulez-vous vraiment quitter ce moment ?", [
        { text: "Annuler", style: "cancel" },
        { text: "Quitter", style: "destructive", onPress: () => void run() },
      ]);
    }
  }, [cancelTitleSave, postId]);

  // reload is startLoad rather than fetchMoment, so a typed title is saved before the form is
  // refilled. The sheet refs must be attached by the screen; until then presenting one does
  // nothing.
  return {
    status,
    post,
    isAuthor,
    values,
    reviews,
    saving,
    photosSheet,
    placeSheet,
    participantsSheet,
    privacySheet,
    datePickerShown,
    reload: startLoad,
    changeTitle,
    showDatePicker,
    pickDate,
    cancelDate,
    openPhotos,
    savePhotos,
    openParticipants,
    openPrivacy,
    openPlace,
    saveLocation,
    clearLocation,
    updateParticipants,
    choosePrivacy,
    publish,
    deletePost,
  };
}

/** The fields only the author may change. */
function pickAuthorFields(
  values: EditorValues,
): Pick<EditorValues, "title" | "date" | "location" | "customLocation" | "privacy"> {
  // Spread over the snapshot in send, these five replace a participant's edits; a field missing
  // here would go out as edited.
  const { title, date, location, customLocation, privacy } = values;
  return { title, date, location, customLocation, privacy };
}

export type EditPostState = ReturnType<typeof useEditPost>;
