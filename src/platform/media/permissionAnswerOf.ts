import type { PermissionAnswer } from './MediaSource';

/** A system permission response (the image picker's or the media library's) as the picker reads it. */
export function permissionAnswerOf(response: { status: string; granted: boolean; canAskAgain: boolean }): PermissionAnswer {
  return { status: response.status, granted: response.granted, canAskAgain: response.canAskAgain };
}
