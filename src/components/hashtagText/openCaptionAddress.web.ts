/** Opens an address of a caption in a new tab that cannot reach back, so the app's page stays. */
export async function openCaptionAddress(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
}
