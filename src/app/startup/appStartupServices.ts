import { ChatService } from '../../services/chat/ChatService';
import { HttpApiService } from '../../services/http/HttpApiService';
import { startAppBackend } from '../appBackend';
import { readInstalledApp } from './installedApp';
import type { StartupServices } from './StartupServices';

/** The app's own start-up services. */
export const appStartupServices: StartupServices = {
  backendReady: startAppBackend,
  getGeoServiceResult: () => HttpApiService.getGeoServiceResult(),
  getChatList: (uid) => ChatService.getMessages(uid),
  installedApp: readInstalledApp,
};
