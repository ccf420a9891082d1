/** Phones draw their own dialogs, so there is nothing to host. */
export function PlatformAlertHost() {
  return null;
}
