import { useMemo, useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';

import { Utils } from '../../shared/Utils';
import { CountrySelectBox } from '../countrySelectBox/CountrySelectBox';
import type { PickerItem } from '../searchableListPicker/PickerItem';
import { TextInput, type TextInputProps } from '../textInput/TextInput';
import {
  eLeftAreaType,
  eTextInputBackgroundType,
  eTextInputBorderType,
  eTextInputSizeType,
  eTextInputType,
} from '../textInput/TextInputEnums';
import { builtInCountries } from './builtInCountries';
import { entriesFromBuiltInCountries, entriesFromCountries, type PhoneCountry } from './phoneCountryEntries';
import { digitsOnly, formatAsTyped, phoneNumberStatus, reportedNumber } from './phoneNumberFormatting';

export interface PhoneNumberInputProps
  extends Omit<TextInputProps, 'onChangeText' | 'defaultValue' | 'value' | 'type'> {
  countries?: readonly PhoneCountry[];
  /** The position of the entry to select first; the first entry when it names none. */
  selectedCountry?: number;
  /** Its digits start the field; nothing is reported for it. */
  defaultValue?: string;
  loading?: boolean;
  /** Every change empties the field and reports nothing. */
  disabled?: boolean;
  onChangeText?: (wholeNumber: string) => void;
  onChangeTextInputType?: (status: eTextInputType) => void;
  onCountrySelectionChanged?: (entry: PickerItem) => void;
}

const MAX_LENGTH = 20;

/** A phone-number field with a country select box, formatted as typed and checked against the country. */
export function PhoneNumberInput({
  countries,
  selectedCountry,
  defaultValue,
  loading,
  disabled,
  onChangeText,
  onChangeTextInputType,
  onCountrySelectionChanged,
  ...textInputProps
}: PhoneNumberInputProps) {
  const { t } = useTranslation();
  const builtInEntries = useMemo(() => entriesFromBuiltInCountries(builtInCountries()), []);
  const entries = Utils.IsSafeValue(countries) ? entriesFromCountries(countries) : builtInEntries;
  const [selected, setSelected] = useState<PickerItem | null>(null);
  const [fieldText, setFieldText] = useState(() => digitsOnly(defaultValue ?? ''));
  const [status, setStatus] = useState(eTextInputType.DEFAULT);

  const firstEntry = entries[selectedCountry ?? 0] ?? entries[0];
  // The first country is settled once, as soon as there are entries; a later `selectedCountry` changes nothing.
  if (selected === null && firstEntry !== undefined) setSelected(firstEntry);

  const takeText = (typed: string, entry: PickerItem | null) => {
    if (disabled === true) {
      setFieldText('');
      return;
    }
    // With no country yet there is no number to build; the sign-in screen keeps the field disabled until then.
    if (entry === null) {
      setFieldText(digitsOnly(typed));
      return;
    }
    const dialCode = entry.countryPhoneCode ?? '';
    const text = formatAsTyped(dialCode, typed);
    setFieldText(text);
    Utils.CallIfSafeFunction(onChangeText, reportedNumber(dialCode, text));
    const nextStatus = phoneNumberStatus(dialCode, text, entry.flagCode);
    setStatus(nextStatus);
    Utils.CallIfSafeFunction(onChangeTextInputType, nextStatus);
  };

  const pickCountry = (entry: PickerItem) => {
    setSelected(entry);
    Utils.CallIfSafeFunction(onCountrySelectionChanged, entry);
    takeText(fieldText, entry);
  };

  return (
    <TextInput
      maxLength={MAX_LENGTH}
      keyboardType="numeric"
      autoCorrect={false}
      placeholder={t('phoneNumber')}
      backgroundType={eTextInputBackgroundType.GRAY}
      borderType={eTextInputBorderType.BORDERED}
      leftAreaType={eLeftAreaType.SELECT_BOX}
      inputSizeType={eTextInputSizeType.SMALL}
      selectBoxOnLeft={<CountrySelectBox items={entries} selected={selected} onChange={pickCountry} flagSize={24} />}
      {...textInputProps}
      value={fieldText}
      type={status}
      loading={loading}
      onChangeText={(typed) => takeText(typed, selected)}
    />
  );
}
