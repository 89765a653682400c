import { NO_RUNNING_UPDATE, type RunningUpdate } from "./updatesCommon";

export type { RunningUpdate } from "./updatesCommon";

// The web build has no over-the-air updates: a new export is the update.

export function runningUpdate(): RunningUpdate {
  return NO_RUNNING_UPDATE;
}

export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function downloadAndRestart(): Promise<void> {
  throw new Error("Updates are not available on the web");
}
