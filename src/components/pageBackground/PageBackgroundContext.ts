import { createContext } from 'react';

/** True below a page background: a frame drawn inside another carries no alert of its own, so one screen shows one. */
export const InsidePageBackgroundContext = createContext(false);
