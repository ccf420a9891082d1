import { DeviceStorage, eDeviceStorageKey } from '../../../shared/DeviceStorage';

/** The kept texts, oldest first; nothing kept, or a value that is no list of texts, reads as none. */
export async function readSearchHistory(): Promise<string[] | null> {
  const kept = await DeviceStorage.getItem(eDeviceStorageKey.OLD_SEARCH_TEXT);
  if (kept === null) return null;
  try {
    const parsed: unknown = JSON.parse(kept);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : null;
  } catch {
    return null;
  }
}

export async function writeSearchHistory(texts: readonly string[]): Promise<void> {
  await DeviceStorage.setItem(eDeviceStorageKey.OLD_SEARCH_TEXT, JSON.stringify(texts));
}

/** Appends the text unless it is kept already. */
export async function addToSearchHistory(text: string): Promise<void> {
  const kept = await readSearchHistory();
  if (kept?.includes(text)) return;
  await writeSearchHistory([...(kept ?? []), text]);
}

export async function clearSearchHistory(): Promise<void> {
  await DeviceStorage.removeItem(eDeviceStorageKey.OLD_SEARCH_TEXT);
}
