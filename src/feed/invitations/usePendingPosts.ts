import { useFocusEffect, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { PostsService } from "@/core/services/PostsService";
import type { Post } from "@/core/services/records";

import { acceptParticipant, rejectParticipant } from "./participationService";
import { invitationPath } from "./invitationRules";

export interface PendingPosts {
  posts: Post[];
  accept: (post: Post) => void;
  reject: (post: Post) => void;
  close: () => void;
}

/**
 * The participation-requests screen's list, loaded again at every focus and after each answer that the
 * service took. An answer under way for a moment ignores further presses on it.
 */
export function usePendingPosts(): PendingPosts {
  const navigation = useNavigation();
  const router = useRouter();
  const service = useMemo(() => new PostsService(), []);
  const [posts, setPosts] = useState<Post[]>([]);
  const answering = useRef(new Set<number>());
  const focused = useRef(false);

  // Routed by path, the screen still slides up as a modal of its stack.
  useEffect(() => {
    navigation.setOptions({ presentation: "modal" });
  }, [navigation]);

  const getPendingPosts = useCallback(async () => {
    try {
      const response = await service.getPendingPostInvitation();
      // An answer that arrives after the screen was left changes nothing.
      if (focused.current) setPosts(response.data.data);
    } catch (error) {
      logFailure("Error loading pending posts:", error);
    }
  }, [service]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void getPendingPosts();
      return () => {
        focused.current = false;
      };
    }, [getPendingPosts]),
  );

  const answer = useCallback(
    async (post: Post, kind: "accept" | "reject") => {
      if (answering.current.has(post.id)) return;
      answering.current.add(post.id);
      try {
        await (kind === "accept" ? acceptParticipant(post.id) : rejectParticipant(post.id));
        void getPendingPosts();
        if (kind === "accept") {
          const path = invitationPath(post.id);
          if (path) router.replace(path);
        }
      } catch (error) {
        logFailure(
          kind === "accept" ? "Error accepting participation:" : "Error rejecting participation:",
          error,
        );
      } finally {
        answering.current.delete(post.id);
      }
    },
    [getPendingPosts, router],
  );

  const accept = useCallback((post: Post) => void answer(post, "accept"), [answer]);
  const reject = useCallback((post: Post) => void answer(post, "reject"), [answer]);

  const close = useCallback(() => {
    // Opened straight from a link there may be nothing below it.
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);

  return { posts, accept, reject, close };
}
