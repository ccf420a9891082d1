import { doc, getBackend, getDoc } from '../../services/backend';
import type { AppStatus, LegalDocument } from '../../../contract/records/AppStatusRecords';

/** The app's own settings, used wherever the stored record lacks a value or cannot be read. */
export const defaultAppStatus: AppStatus = {
  inMaintenance: false,
  iosMinVersion: '1.5.0',
  iosCurrentVersion: '1.5.0',
  androidMinVersion: '1.3.0',
  androidCurrentVersion: '1.5.0',
  legalDocuments: [{ id: 'doc1', content: '**Test**', slug: 'PrivacyPolicy', title: 'Privacy Policy' }],
};

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The stored record field by field: a value of the wrong kind keeps the default. */
export function appStatusFrom(stored: Partial<Record<keyof AppStatus, unknown>> | undefined): AppStatus {
  const record = stored ?? {};
  return {
    inMaintenance: typeof record.inMaintenance === 'boolean' ? record.inMaintenance : defaultAppStatus.inMaintenance,
    iosMinVersion: textOr(record.iosMinVersion, defaultAppStatus.iosMinVersion),
    iosCurrentVersion: textOr(record.iosCurrentVersion, defaultAppStatus.iosCurrentVersion),
    androidMinVersion: textOr(record.androidMinVersion, defaultAppStatus.androidMinVersion),
    androidCurrentVersion: textOr(record.androidCurrentVersion, defaultAppStatus.androidCurrentVersion),
    legalDocuments: Array.isArray(record.legalDocuments)
      ? (record.legalDocuments as LegalDocument[])
      : defaultAppStatus.legalDocuments,
  };
}

/** The maintenance flag and minimum versions of the back end's settings record "settings/appStatus". */
export async function readAppStatus(): Promise<AppStatus> {
  try {
    const snapshot = await getDoc(doc<Partial<AppStatus>>(getBackend().documents, 'settings', 'appStatus'));
    return appStatusFrom(snapshot.data());
  } catch (error) {
    console.log('Hata => readAppStatus ', error);
    return defaultAppStatus;
  }
}
