import { t } from '../i18n/textLookup';

import { eIcons } from '../../components/theme';
import type { GeoResult } from '../../../contract/records/HttpApiRecords';
import type { LocationCountry } from '../../../contract/records/LocationCountry';
import { DeviceStorage, eDeviceStorageKey } from '../../shared/DeviceStorage';
import { eAlertActionType } from '../../store/alert/eAlertActionType';
import { eLocationReducerActionType } from '../../store/location/eLocationReducerActionType';
import type { StoreDispatch } from '../../store/StoreAction';

export const GEO_ALERT_KEY = 'geoAlert';

/** The screens rely on `country_code`: a country without it counts as none. */
function countryOf(value: unknown): LocationCountry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { country_code } = value as Partial<LocationCountry>;
  return typeof country_code === 'string' && country_code !== '' ? (value as LocationCountry) : null;
}

function storedCountry(text: string): LocationCountry | null {
  try {
    return countryOf(JSON.parse(text));
  } catch {
    return null;
  }
}

function answeredCountry(answer: GeoResult | null): LocationCountry | null {
  return answer && answer.status !== 'false' ? countryOf(answer.payload) : null;
}

/**
 * Puts the device's country in the store: the one kept on the device, else the one the geo service answers, which
 * is kept for the next launch. A kept value that is not a country is dropped and asked for again. With no country
 * the geo alert shows, its button runs `retry`, and the answer is false.
 */
export async function settleCountry(
  dispatch: StoreDispatch,
  getGeoServiceResult: () => Promise<GeoResult | null>,
  retry: () => void,
): Promise<boolean> {
  const kept = await DeviceStorage.getItem(eDeviceStorageKey.IP_INFO);
  const keptCountry = kept ? storedCountry(kept) : null;
  if (keptCountry) {
    dispatch({ type: eLocationReducerActionType.SET_COUNTRY, payload: { country: keptCountry } });
    return true;
  }
  if (kept !== null) await DeviceStorage.removeItem(eDeviceStorageKey.IP_INFO);

  const country = answeredCountry(await getGeoServiceResult());
  if (!country) {
    dispatch({
      type: eAlertActionType.SHOW_INFO_ALERT,
      payload: {
        alertKey: GEO_ALERT_KEY,
        title: t('alertGeoModal.title'),
        description: t('alertGeoModal.description'),
        icon: eIcons.CANCEL_FILLED,
        onButtonPress: retry,
      },
    });
    return false;
  }
  await DeviceStorage.setItem(eDeviceStorageKey.IP_INFO, JSON.stringify(country));
  dispatch({ type: eLocationReducerActionType.SET_COUNTRY, payload: { country } });
  return true;
}
