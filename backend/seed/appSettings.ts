import { seedDocument, type SeedDocument } from './seedTypes';
import type { AppStatus } from '../../contract/records/AppStatusRecords';

// The start-up defaults; the current versions are recorded only.
const APP_STATUS: AppStatus = {
  inMaintenance: false,
  iosMinVersion: '1.5.0',
  iosCurrentVersion: '1.5.0',
  androidMinVersion: '1.3.0',
  androidCurrentVersion: '1.5.0',
  legalDocuments: [{ id: 'doc1', content: '**Test**', slug: 'PrivacyPolicy', title: 'Privacy Policy' }],
};

export function appSettingsDocuments(): SeedDocument[] {
  return [
    // Read by "Rate this App" to open the store pages.
    { path: 'settings/1', data: { androidPackageName: 'com.ovelosocial.app', itunesItemId: '1589342765' } },
    seedDocument('settings/appStatus', APP_STATUS),
  ];
}
