import { firstScreenFontsLoaded } from '../../components/theme';
import { HttpApiService } from '../../services/http/HttpApiService';
import { startAppBackend } from '../appBackend';
import { preloadSignedInShell } from '../navigation/AppNavigation';
import { readInstalledApp } from './installedApp';
import type { StartupServices } from './StartupServices';

/** The app's own start-up services. */
export const appStartupServices: StartupServices = {
  backendReady: startAppBackend,
  fontsReady: firstScreenFontsLoaded,
  getGeoServiceResult: () => HttpApiService.getGeoServiceResult(),
  // Asked for only once a user is signed in, so the chat services stay off the start.
  getChatList: async (uid) => (await import('../../services/chat/ChatService')).ChatService.getMessages(uid),
  preloadSignedIn: (uid) => {
    preloadSignedInShell();
    void import('../appStoreServices');
    void import('../../services/chat/ChatService');
    // The feed's first page reads these lists before its posts; a failed read is not held, and the feed reads again.
    import('../../services/feed/feedRelations')
      .then(({ feedRelationsOf }) => feedRelationsOf(uid))
      .catch(() => undefined);
  },
  readHomeFeedAhead: (uid) => {
    void import('../feedFirstPageAhead').then(({ readFeedFirstPageAhead }) => readFeedFirstPageAhead(uid));
  },
  installedApp: readInstalledApp,
};
