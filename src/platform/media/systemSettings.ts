/** Browsers have no settings page for a site that a page can open; the web's permissions are never refused here. */
export async function openSettings(): Promise<void> {}
