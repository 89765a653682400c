export interface NextPageState {
  hasMore: boolean;
  /** A feed load is running (the provider's flag). */
  loadingPosts: boolean;
  /** The second page-1 load of a first start-up is running. */
  backgroundReload: boolean;
  /** The start-up's first load has ended. */
  initialLoadEnded: boolean;
}

/** Whether reaching the end of the list asks for the next page. */
export function canAskNextPage(state: NextPageState): boolean {
  return state.hasMore && !state.loadingPosts && !state.backgroundReload && state.initialLoadEnded;
}

/** The skeleton shows until the first load has ended, and while a load runs with nothing to show. */
export function showsSkeleton(initialLoadEnded: boolean, loadingPosts: boolean, postCount: number): boolean {
  return !initialLoadEnded || (loadingPosts && postCount === 0);
}

/** How far past the screen the list keeps cards drawn: three screens each way, seven in all. */
export function drawDistanceFor(windowHeight: number): number {
  return Math.max(0, Math.round(windowHeight * 3));
}
