/** Route names the create menu opens; the values are the root stack's route names. */
export const createMenuRoutes = {
  NEW_POST: 'NewPost',
  CREATE_LIVE_STREAM: 'CreateLiveStream',
} as const;
