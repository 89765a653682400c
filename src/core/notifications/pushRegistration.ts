// Interim signatures; push registration fills them in.
export async function checkNotificationsEnabled(): Promise<boolean> {
  return false;
}

export async function setNotificationsEnabled(_enabled: boolean): Promise<boolean> {
  return false;
}

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  return null;
}

export default registerForPushNotificationsAsync;
