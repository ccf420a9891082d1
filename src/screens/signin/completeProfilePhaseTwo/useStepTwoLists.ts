import { useEffect, useState } from 'react';

import type { PickerItem } from '../../../components/searchableListPicker/PickerItem';
import { CountryService } from '../../../services/reference/CountryService';
import { FirebaseTranslationService } from '../../../services/reference/FirebaseTranslationService';
import { cityPickerItems, horoscopePickerItems, interestPickerItems } from './stepTwoPickerItems';

const noItems: PickerItem[] = [];

export interface StepTwoLists {
  cities: PickerItem[];
  horoscopes: PickerItem[];
  interests: PickerItem[];
}

/** Loads one list into `apply` while the screen shows; a failed read leaves the list empty. */
function loadInto(label: string, load: () => Promise<PickerItem[]>, apply: (items: PickerItem[]) => void): () => void {
  let shown = true;
  load()
    .then((items) => {
      if (shown) apply(items);
    })
    .catch((error: unknown) => console.error(`${label} =>`, error));
  return () => {
    shown = false;
  };
}

/**
 * The lists step two offers: interests and horoscopes once per visit when online at mount, in the UI language;
 * the cities of the store's country whenever it changes.
 */
export function useStepTwoLists(language: string, online: boolean, countryCode: string | undefined): StepTwoLists {
  const [citiesOf, setCitiesOf] = useState<{ countryCode: string; items: PickerItem[] } | null>(null);
  const [horoscopes, setHoroscopes] = useState<PickerItem[]>([]);
  const [interests, setInterests] = useState<PickerItem[]>([]);

  const [firstVisit] = useState({ language: language.toLowerCase(), online });
  useEffect(() => {
    if (!firstVisit.online) return undefined;
    const stopInterests = loadInto(
      'getInterest',
      async () => interestPickerItems(await FirebaseTranslationService.getInterest(firstVisit.language)),
      setInterests,
    );
    const stopHoroscopes = loadInto(
      'getHoroscopes',
      async () => horoscopePickerItems(await FirebaseTranslationService.getHoroscopes(firstVisit.language)),
      setHoroscopes,
    );
    return () => {
      stopInterests();
      stopHoroscopes();
    };
  }, [firstVisit]);

  useEffect(() => {
    if (!countryCode) return undefined;
    return loadInto(
      'getCitiesByCountryCode',
      async () => cityPickerItems(await CountryService.getCitiesByCountryCode(countryCode.toUpperCase())),
      (items) => setCitiesOf({ countryCode, items }),
    );
  }, [countryCode]);

  // Another country's cities are never offered, also while the new country's are being read.
  const cities = citiesOf && citiesOf.countryCode === countryCode ? citiesOf.items : noItems;
  return { cities, horoscopes, interests };
}
