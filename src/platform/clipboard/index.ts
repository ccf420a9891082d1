import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the device clipboard; a refusal (a browser without the permission) reaches the caller. */
export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}
