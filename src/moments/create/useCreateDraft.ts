import { router } from "expo-router";
import { useEffect, useRef } from "react";
import { useStore } from "react-redux";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { UnexpectedAnswerError } from "@/core/services/parse";
import { PostsService } from "@/core/services/PostsService";
import type { Post, UserSummary } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";
import { serverInstant } from "@/core/state/journalDates";
import type { RootState } from "@/core/state/store";
import { updateReviewParticipants } from "@/core/state/wineReviewSlice";

import { privacyOf } from "../pickers/privacyOptions";
import { withPerson } from "../pickers/participants/participantRules";
import { customTextOfPost, locationOfPost, participantsOfPost } from "../editor/editorRules";
import { loadMoment, updateMoment } from "../editor/editorService";
import { updateParts } from "../editor/updateForm";

import { forgetDraft, isEmptyDraft, rememberDraft, rememberedDraft, signInKey } from "./draftMemory";

export const CREATE_FAILED =
  "Une erreur est survenue lors de la création du brouillon. Veuillez réessayer plus tard.";
export const PARTICIPANTS_FAILED = "Les participants n'ont pas pu être ajoutés au moment.";

/** The draft with the people waiting to taste with the user added, in one save. */
async function addWaitingPeople(post: Post, waiting: readonly UserSummary[]): Promise<void> {
  const participants = waiting.reduce(withPerson, participantsOfPost(post));
  await updateMoment(
    post.id,
    updateParts({
      participants,
      keptMedias: post.medias ?? [],
      body: post.body ?? "",
      createdAt: serverInstant(post.created_at) ?? post.created_at ?? null,
      customLocation: customTextOfPost(post),
      privacy: privacyOf(post.privacy_status),
      location: locationOfPost(post),
      newPhotos: [],
    }),
  );
}

/** The remembered draft when it is still empty, else null (it is then forgotten). */
async function reusableDraft(signIn: string): Promise<Post | null> {
  const postId = rememberedDraft(signIn);
  if (postId === null) return null;
  try {
    const post = await loadMoment(postId);
    if (isEmptyDraft(post)) return post;
  } catch (error) {
    logFailure("Erreur lors du chargement du brouillon:", error);
  }
  forgetDraft();
  return null;
}

/**
 * At the route's opening, and only then: a new empty draft (or the one opened last time, still empty),
 * the people waiting in the store added to it, then the editor in place of this route.
 */
export function useCreateDraft(): void {
  const { sessionData } = useAuth();
  const store = useStore<RootState>();
  const started = useRef(false);
  const alive = useRef(true);
  const signIn = signInKey(sessionData);

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      // Whoever asked to taste with someone ("Déguster avec") left them here; they are taken once.
      const waiting = store.getState().wineReview.reviewParticipants;
      if (waiting.length > 0) store.dispatch(updateReviewParticipants([]));
      void open(
        signIn,
        waiting,
        () => alive.current,
        (people) => {
          store.dispatch(updateReviewParticipants(people));
        },
      );
    }
    return () => {
      alive.current = false;
    };
  }, [signIn, store]);
}

async function open(
  signIn: string,
  waiting: readonly UserSummary[],
  isAlive: () => boolean,
  giveBack: (people: UserSummary[]) => void,
): Promise<void> {
  let post = await reusableDraft(signIn);
  if (!post) {
    try {
      post = (await new PostsService().createDraftPost()).data.data;
    } catch (error) {
      logFailure("Erreur lors de la création du brouillon:", error);
      // The people stay waiting for the next try.
      if (waiting.length > 0) giveBack([...waiting]);
      // An answer without the draft's id leaves the placeholder, without a message.
      if (!(error instanceof UnexpectedAnswerError) && isAlive()) showAlert("Erreur", CREATE_FAILED);
      return;
    }
    rememberDraft(signIn, post.id);
  }
  if (waiting.length > 0) {
    try {
      await addWaitingPeople(post, waiting);
    } catch (error) {
      logFailure("Erreur lors de l'ajout des participants:", error);
      if (isAlive()) showAlert("Erreur", PARTICIPANTS_FAILED);
    }
  }
  if (isAlive()) router.replace(`/posts/edit/${post.id}`);
}
