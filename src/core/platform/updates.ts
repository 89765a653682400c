import { NO_RUNNING_UPDATE, type RunningUpdate } from "./updatesCommon";

export type { RunningUpdate } from "./updatesCommon";

// Over-the-air updates. A build without them (no update address, a development build) reads as
// having nothing newer and no running update.

type UpdatesModule = typeof import("expo-updates");

// Loaded at the first use (the settings screen), so the app starts as it did without it.
function updatesModule(): UpdatesModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("expo-updates") as UpdatesModule;
}

export function runningUpdate(): RunningUpdate {
  const Updates = updatesModule();
  if (!Updates.isEnabled) return NO_RUNNING_UPDATE;
  return {
    channel: Updates.channel || null,
    updateId: Updates.updateId || null,
    createdAt: Updates.createdAt ?? null,
  };
}

/** Whether the update service holds a newer update for this build; rejects when it cannot be asked. */
export async function isUpdateAvailable(): Promise<boolean> {
  const Updates = updatesModule();
  if (!Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Downloads the newer update and restarts the app on it. */
export async function downloadAndRestart(): Promise<void> {
  const Updates = updatesModule();
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}
