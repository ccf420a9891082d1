/*
 * Checks the country, city and legal-text lookups together, since they read the same countries
 * tree. Each test starts from two stored countries: TR with cities and two general documents, AZ
 * with neither. The tests run signed out and cover upper and lower case codes, unknown codes and a
 * closed backend, where some methods answer a neutral value and others reject.
 */
import { countryDocuments } from '../../../backend/seed/reference';
import { doc, setDoc, type DocumentData } from '../backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { CountryService } from './CountryService';
import { GeneralSettingService } from './GeneralSettingService';

let world: TestBackend;
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);

beforeEach(async () => {
  world = createTestBackend();
  // TR is written before AZ, so the expected listing AZ, TR cannot simply be the order of writing.
  await put('countries/TR', { code: 'TR', title: 'Türkiye', currency: 'TRY', currencySymbol: '₺', dialCode: '90' });
  await put('countries/TR/cities/06', { title: 'Ankara' });
  await put('countries/TR/cities/34', { title: 'İstanbul' });
  await put('countries/TR/general/a', { termsOfUseText: 'first terms', privacyText: 'first privacy' });
  // A second general document, so the tests can tell that the first one, a, is the one answered.
  await put('countries/TR/general/b', { termsOfUseText: 'second terms', privacyText: 'second privacy' });
  await put('countries/AZ', { code: 'AZ', title: 'Azerbaijan', currency: 'AZN', currencySymbol: '₼', dialCode: '994' });
  // Signed out: the phone-number and legal screens read countries before anyone signs in.
  world.signIn(null);
});

afterEach(() => world.close());

describe('CountryService and GeneralSettingService', () => {
  it('lists every country by code, before sign-in', async () => {
    expect((await CountryService.getCountries()).map((country) => country.code)).toEqual(['AZ', 'TR']);
  });

  // Both spellings must lead to the same upper-case record, through all three lookups that take a
  // code.
  it.each(['TR', 'tr'])('finds the country, its cities and its first general document by the code %s', async (code) => {
    expect(await CountryService.getCountriesByCountryCode(code)).toEqual({
      code: 'TR',
      title: 'Türkiye',
      currency: 'TRY',
      currencySymbol: '₺',
      dialCode: '90',
    });
    expect(await CountryService.getCitiesByCountryCode(code)).toEqual([{ title: 'Ankara' }, { title: 'İstanbul' }]);
    expect(await GeneralSettingService.getGeneralSettingByCountryCode(code)).toEqual({
      termsOfUseText: 'first terms',
      privacyText: 'first privacy',
    });
  });

  it('answers nothing, no cities and the empty record for a code no country has', async () => {
    // The lookup resolves to undefined here; only a failed read makes it reject.
    expect(await CountryService.getCountriesByCountryCode('XX')).toBeUndefined();
    expect(await CountryService.getCitiesByCountryCode('XX')).toEqual([]);
    expect(await GeneralSettingService.getGeneralSettingByCountryCode('XX')).toEqual({});
  });

  it('answers the empty record for a country without general documents', async () => {
    // AZ is found, so this case gets as far as the query for general documents and finds it empty,
    // whereas XX already stops at the missing country.
    expect(await GeneralSettingService.getGeneralSettingByCountryCode('AZ')).toEqual({});
  });

  it('answers the neutral values when the read fails, and lets the unguarded lookups reject', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Closing the backend makes the following reads fail. afterEach closes it once more, so close
    // has to bear a second call.
    world.close();
    expect(await CountryService.getCountries()).toEqual([]);
    expect(await GeneralSettingService.getGeneralSettingByCountryCode('TR')).toEqual({});
    // One line for each of the two guarded reads above. The count is taken before the unguarded
    // lookups, which do not catch their errors.
    expect(log).toHaveBeenCalledTimes(2);
    await expect(CountryService.getCountriesByCountryCode('TR')).rejects.toThrow();
    await expect(CountryService.getCitiesByCountryCode('TR')).rejects.toThrow();
    log.mockRestore();
  });

  it("reads the seed's countries in their stored shape", async () => {
    await Promise.all(countryDocuments().map(({ path, data }) => put(path, data)));
    const countries = await CountryService.getCountries();
    // TR and AZ are already stored by beforeEach and must still appear once, so the seed may not
    // add them under other document ids.
    expect(countries.map((country) => country.code)).toEqual(['AZ', 'DE', 'FR', 'GB', 'NL', 'TR', 'US']);
    expect(countries.find((country) => country.code === 'US')).toEqual({
      code: 'US',
      title: 'United States',
      currency: 'USD',
      currencySymbol: '$',
      dialCode: '1',
    });
    // Lower-case codes again, this time against the seed's records.
    expect(await CountryService.getCitiesByCountryCode('de')).toContainEqual({ title: 'Berlin' });
    const legal = await GeneralSettingService.getGeneralSettingByCountryCode('gb');
    // Sorted because the order of keys does not matter here. The empty record would give an empty
    // list and fail, so this also shows that the legal texts were found.
    expect(Object.keys(legal).sort()).toEqual(['privacyText', 'termsOfUseText']);
  });
});
