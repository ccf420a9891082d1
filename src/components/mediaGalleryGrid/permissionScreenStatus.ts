import type { PermissionAnswer } from '../../platform/media/MediaSource';

/**
 * The status the permission screen works with: "denied" only when the system will not ask again, so that only then
 * the person is sent to the settings. Android answers a dismissed dialog with "denied" that can still be asked.
 */
export function permissionScreenStatus(answer: PermissionAnswer): string {
  if (answer.granted) return 'granted';
  if (!answer.canAskAgain) return 'denied';
  return answer.status === 'denied' ? 'undetermined' : answer.status;
}
