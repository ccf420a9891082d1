import type { ReactElement } from 'react';

import type { eIcons } from '../theme/eIcons';

export enum eHeaderType {
  LOGO = 'logo',
  TITLE = 'title',
  AVATAR_FOR_CHAT = 'avatar_for_chat',
  PROGRESS_FOR_AUTH = 'progress_for_login',
}

export enum eHeaderRightAreaType {
  NONE = 'none',
  THREE_DOTS = 'three_dots',
  TEXT = 'text',
  MESSAGE_POINTS = 'message_points',
  ICON = 'icon',
  ICON_WITH_BADGE = 'icon_with_badge',
}

/** One glyph of the sign-in progress; the current step shows its own icon, the others a dot. */
export interface HeaderStep {
  stepId: string;
  activeIcon?: eIcons | string | ReactElement;
}
