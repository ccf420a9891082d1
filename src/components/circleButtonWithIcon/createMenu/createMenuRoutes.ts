import { eScreenName } from '../../../app/navigation/eScreenName';

/** The root stack's routes the create menu opens. */
export const createMenuRoutes = {
  NEW_POST: eScreenName.NEW_POST,
  CREATE_LIVE_STREAM: eScreenName.CREATE_LIVE_STREAM,
} as const;
