/*
 * Turns the reference lists offered in step two into picker rows, keeping the order of the input;
 * an empty list gives no rows.
 */
import type { PickerItem } from '../../../components/searchableListPicker/PickerItem';
import type { CityItem, HoroscopeItem, InterestItem } from '../../../../contract/records/ReferenceRecords';

export function cityPickerItems(cities: readonly CityItem[]): PickerItem[] {
  return cities.map((city, position) => ({ Id: position, Name: city.title, Value: String(position) }));
}

/**
 * The row's Id is the record's own, while Value holds its position as text.
 */
export function horoscopePickerItems(horoscopes: readonly HoroscopeItem[]): PickerItem[] {
  return horoscopes.map((horoscope, position) => ({ Id: horoscope.id, Name: horoscope.name, Value: String(position) }));
}

export function interestPickerItems(interests: readonly InterestItem[]): PickerItem[] {
  return interests.map((interest, position) => ({ Id: position, Key: interest.key, Name: interest.value, Value: null }));
}
