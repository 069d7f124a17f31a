// The preference store keeps every value as its JSON text in localStorage on the web (AsyncStorage's
// web form). These read it at once, before the store is loaded; where there is no such storage (a
// device, whose storage answers only asynchronously, or a browser that refuses it) they tell nothing.

export function localPreferenceStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // A browser that refuses storage (a locked-down profile) tells nothing.
    return undefined;
  }
}

/** The text stored under `key` as the preference store reads it; undefined for none or for what it would not read. */
export function preferenceTextAtOnce(key: string, store: Storage | undefined = localPreferenceStorage()): string | undefined {
  let text: string | null | undefined;
  try {
    text = store?.getItem(key);
  } catch {
    return undefined;
  }
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
