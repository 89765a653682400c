import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import type { Post } from "@/core/services/records";

import { sendReaction, withdrawReaction } from "./ReactionsService";
import { countAfterChange, reactionCountOf } from "./reactionRules";
import { reactionKindOf, type ReactionType } from "./reactionTypes";

export interface OwnReactionOptions {
  /** true: a new record of the moment is read again (the card's bar); false: read once, at mount. */
  followPost: boolean;
  /** Send "post_reaction_added" / "post_reaction_removed" (the moment page's button does). */
  trackEvents: boolean;
  /** Told each accepted change with the server's new total. */
  onReactionChange?: (kind: ReactionType | null, reactionsCount: number | undefined) => void;
}

interface Held {
  source: Post;
  kind: string | null;
  count: number;
}

// What the user made of a record, for as long as the record lives: a card that a list draws anew (scrolled
// away and back) shows the user's reaction, not the record's older figures. A newer record starts afresh.
const changedRecords = new WeakMap<Post, { kind: string | null; count: number }>();

function fromPost(post: Post): Held {
  const changed = changedRecords.get(post);
  return {
    source: post,
    kind: changed ? changed.kind : reactionKindOf(post.user_reaction),
    count: changed ? changed.count : reactionCountOf(post.reactions_count),
  };
}

/**
 * The signed-in user's reaction to a moment and the moment's total, changed at once when the user
 * chooses and confirmed by the server's answer. Each choice sends exactly one request (a change of kind
 * is one POST); a failed request puts back what was shown before it, with the error haptic.
 */
export function useOwnReaction(
  post: Post,
  { followPost, trackEvents, onReactionChange }: OwnReactionOptions,
) {
  const [held, setHeld] = useState<Held>(() => fromPost(post));
  let shown = held;
  if (followPost && held.source !== post) {
    // A new record of the moment: its figures replace ours, and answers to earlier choices no longer count.
    shown = fromPost(post);
    setHeld(shown);
  }

  // What the handlers read: the state last drawn, or set by a handler since.
  const current = useRef(shown);
  // Only the latest choice's answer counts: an earlier one arriving late would show a stale total.
  const latest = useRef(0);
  const mounted = useRef(true);
  const changeCallback = useRef(onReactionChange);
  useEffect(() => {
    current.current = shown;
    changeCallback.current = onReactionChange;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const commit = useCallback((next: Held) => {
    current.current = next;
    const remembered = { kind: next.kind, count: next.count };
    changedRecords.set(next.source, remembered);
    setHeld(next);
    return remembered;
  }, []);

  const postId = post.id;

  const choose = useCallback(
    (next: ReactionType | null) => {
      const before = current.current;
      const previousKind = before.kind;
      if (next === null && previousKind === null) return;
      if (trackEvents) {
        if (next === null) {
          track("post_reaction_removed", { post_id: postId, reaction_type: previousKind });
        } else {
          track("post_reaction_added", {
            post_id: postId,
            reaction_type: next,
            previous_reaction: previousKind,
          });
        }
      }
      const chosen = commit({
        ...before,
        kind: next,
        count: countAfterChange(before.count, previousKind, next),
      });
      // The card went away before the answer: what it shows when drawn again follows the answer, unless a
      // later choice has been made on the record since.
      const settleUnmounted = (kind: string | null, count: number) => {
        if (changedRecords.get(before.source) === chosen) changedRecords.set(before.source, { kind, count });
      };
      if (next === null) haptics.warning();
      else haptics.success();

      const ticket = ++latest.current;
      const request = next === null ? withdrawReaction(postId) : sendReaction(postId, next);
      request.then(
        (total) => {
          if (!mounted.current) {
            if (total !== undefined) settleUnmounted(next, Math.max(0, total));
            return;
          }
          if (ticket !== latest.current) return;
          if (current.current.source !== before.source) return;
          if (total !== undefined) commit({ ...current.current, count: Math.max(0, total) });
          changeCallback.current?.(next, total);
        },
        (error: unknown) => {
          logFailure(
            next === null ? "Erreur lors de la suppression de la réaction:" : "Erreur lors de la réaction:",
            error,
          );
          if (!mounted.current) {
            settleUnmounted(before.kind, before.count);
            return;
          }
          haptics.error();
          // A later choice or a newer record has already replaced this one: what it shows stands.
          if (ticket !== latest.current || current.current.source !== before.source) return;
          commit(before);
        },
      );
    },
    [postId, trackEvents, commit],
  );

  return { kind: shown.kind, count: shown.count, choose };
}
