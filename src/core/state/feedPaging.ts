import type { Post } from "@/core/services/records";

export interface FeedPagingState {
  posts: Post[];
  hasMore: boolean;
  currentPage: number;
  initialLoaded: boolean;
}

export const initialFeedPaging: FeedPagingState = {
  posts: [],
  hasMore: true,
  currentPage: 1,
  initialLoaded: false,
};

/** Page 1 always loads; later pages only while the service says there are more. */
export function shouldRequest(state: FeedPagingState, page: number | null | undefined): boolean {
  return page === 1 || state.hasMore;
}

/** The page a load asks for: the given one, or the next one when none (null, 0, missing) is given. */
export function pageToRequest(state: FeedPagingState, page: number | null | undefined): number {
  return page ? page : state.currentPage;
}

/** Whether a body is a feed page that can be merged at all. */
export function isFeedPage(body: unknown): body is { posts: Post[]; hasMore?: unknown } {
  return Boolean(body) && Array.isArray((body as { posts?: unknown }).posts);
}

/** The moments of `incoming` whose id is not in `held`, and not repeated within `incoming`. */
function unseen(incoming: Post[], held: Set<unknown>): Post[] {
  const fresh: Post[] = [];
  for (const post of incoming) {
    if (!post || held.has(post.id)) continue;
    held.add(post.id);
    fresh.push(post);
  }
  return fresh;
}

/**
 * Merges one answered page into the feed. Linear in the list's length: the held ids go into one Set.
 *
 * An empty page ends paging and keeps what is held. Page 1 replaces the list. A later page appends the
 * moments not held yet and moves past that page even when none is new, so a page of repeats is never
 * asked for again.
 */
export function mergeFeedPage(
  state: FeedPagingState,
  page: number,
  initialLoad: boolean,
  answer: { posts: Post[]; hasMore?: unknown },
): FeedPagingState {
  if (answer.posts.length === 0) return { ...state, hasMore: false };
  const hasMore = Boolean(answer.hasMore);
  if (page === 1) {
    return {
      posts: unseen(answer.posts, new Set()),
      hasMore,
      currentPage: 2,
      initialLoaded: state.initialLoaded || initialLoad,
    };
  }
  const fresh = unseen(answer.posts, new Set(state.posts.map((post) => post.id)));
  return {
    ...state,
    posts: fresh.length > 0 ? state.posts.concat(fresh) : state.posts,
    hasMore,
    // Never backwards: a late answer for an earlier page must not make a page be asked for twice.
    currentPage: Math.max(state.currentPage, page + 1),
  };
}
