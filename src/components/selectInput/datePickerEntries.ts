import { t } from '../../app/i18n/textLookup';

import type { PickerItem } from '../searchableListPicker/PickerItem';
import { eDatePickerSelection } from '../../../contract/records/StatsRecords';

/** The seven ranges as picker entries, Id 1 to 7 in enumeration order, named in the current language. */
export function datePickerEntries(): PickerItem[] {
  return Object.values(eDatePickerSelection).map((value, position) => ({
    Id: position + 1,
    Value: value,
    Name: t(`datePicker.${value}`),
  }));
}
