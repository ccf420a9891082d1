import { canOpenURL, openURL } from '../../platform/links';

/** Opens an address of a caption with the system, when the system can open it. */
export async function openCaptionAddress(address: string): Promise<void> {
  if (await canOpenURL(address)) await openURL(address);
}
