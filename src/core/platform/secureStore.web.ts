// expo-secure-store has no web implementation; the web build is a test and demo target.
export async function getSecureItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
