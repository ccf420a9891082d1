import { useEffect, useRef, useState } from 'react';

import type { GiftCategory } from '../../../contract/records/ReferenceRecords';
import { CountryCatalogService } from '../../services/reference/CountryCatalogService';
import type { AuthState } from '../../shared/auth/AuthState';

/**
 * The gift catalogue of the signed-in user's country, read again whenever the auth slice changes (so also after
 * each purchase); an answer that a later read overtook is dropped. Categories without a name hold no gifts and get
 * no tab. Without a country nothing is read.
 */
export function useGiftCatalogue(auth: AuthState): GiftCategory[] {
  const [categories, setCategories] = useState<GiftCategory[]>([]);
  const latest = useRef(0);
  const countryCode = auth.loggedUser?.country?.code;

  useEffect(() => {
    if (!countryCode) return undefined;
    const read = ++latest.current;
    let mounted = true;
    void CountryCatalogService.getGiftsByCountryCode(countryCode).then((answer) => {
      if (mounted && read === latest.current) setCategories(answer.filter((category) => Boolean(category.name)));
    });
    return () => {
      mounted = false;
    };
  }, [auth, countryCode]);

  return countryCode ? categories : [];
}
