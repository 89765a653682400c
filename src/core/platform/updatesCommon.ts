/** The update the app runs on; all empty when over-the-air updates are off (or on the web). */
export interface RunningUpdate {
  channel: string | null;
  updateId: string | null;
  createdAt: Date | null;
}

export const NO_RUNNING_UPDATE: RunningUpdate = Object.freeze({
  channel: null,
  updateId: null,
  createdAt: null,
});
