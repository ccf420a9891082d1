import { createContext } from 'react';

import { ePageBackgroundType } from './ePageBackgroundType';

/** Whether what lies behind a screen's content is light (draw in colour) or a gradient or picture (draw in white). */
export type PageBackgroundTone = 'light' | 'dark';

/** The tone of the page background a component is drawn over; a screen without one is light. */
export const PageBackgroundToneContext = createContext<PageBackgroundTone>('light');

export function toneOfPageBackground(type: unknown): PageBackgroundTone {
  return type === ePageBackgroundType.ONBOARDING || type === undefined ? 'light' : 'dark';
}
