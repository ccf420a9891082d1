import type { AppStatus } from '../../../contract/records/AppStatusRecords';
import { eAppStatusLoadState } from '../../store/app/AppState';

/** The installed app as the platform reports it; `manifest` is null when the platform reports no configuration. */
export interface InstalledApp {
  /** The browser follows the Android rule. */
  platform: 'ios' | 'android';
  manifest: { version?: string | null } | null;
}

const VERSION = /^(\d+)\.(\d+)\.(\d+)$/;

function versionParts(text: unknown): number[] | null {
  const match = typeof text === 'string' ? VERSION.exec(text.trim()) : null;
  return match ? match.slice(1).map(Number) : null;
}

/** Component by component from the left, each as a whole number; false when either text is not a version. */
export function isVersionAtLeast(installed: unknown, minimum: unknown): boolean {
  const have = versionParts(installed);
  const need = versionParts(minimum);
  if (!have || !need) return false;
  const differing = have.findIndex((part, index) => part !== need[index]);
  return differing < 0 || have[differing] > need[differing];
}

/** Passes when the platform reports no configuration at all; fails for a configuration without a version. */
export function passesVersionTest(app: InstalledApp, status: AppStatus): boolean {
  if (app.manifest === null) return true;
  const minimum = app.platform === 'ios' ? status.iosMinVersion : status.androidMinVersion;
  return isVersionAtLeast(app.manifest.version, minimum);
}

/** A failed version test wins over maintenance. */
export function appStatusLoadStateFor(app: InstalledApp, status: AppStatus): eAppStatusLoadState {
  if (!passesVersionTest(app, status)) return eAppStatusLoadState.UPDATE_REQUIRED;
  return status.inMaintenance ? eAppStatusLoadState.IN_MAINTENANCE : eAppStatusLoadState.LOADED;
}
