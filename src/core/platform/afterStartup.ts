/** Longest wait for an idle moment before the work runs anyway. */
export const STARTUP_IDLE_TIMEOUT_MS = 3000;

type IdleScheduler = (work: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs work once the app has a free moment after start-up, so that loading an SDK never competes
 * with drawing the first screen.
 */
export function afterStartup(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === "function") idle(() => work(), { timeout: STARTUP_IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}
