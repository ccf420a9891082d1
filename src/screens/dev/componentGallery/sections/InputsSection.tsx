/*
 * Shows text inputs, phone number inputs, pickers and select inputs in their main states. Most
 * samples are static and keep whatever state the component itself holds. The two that need a
 * parent are split into small wrapper components, so typing in them re-renders only the wrapper
 * and not the whole section. Countries and cities are constants of the module, which keeps the
 * same array identity across renders.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Pickable } from '../../../../components/pickable/Pickable';
import { PhoneNumberInput } from '../../../../components/phoneNumberInput/PhoneNumberInput';
import type { PhoneCountry } from '../../../../components/phoneNumberInput/phoneCountryEntries';
import type { PickerItem } from '../../../../components/searchableListPicker/PickerItem';
import { eBackgroundType } from '../../../../components/selectInput/eBackgroundType';
import { eDatePickerSelection } from '../../../../../contract/records/StatsRecords';
import { SelectInput } from '../../../../components/selectInput/SelectInput';
import { TextInput } from '../../../../components/textInput/TextInput';
import {
  eLeftAreaType,
  eTextInputBackgroundType,
  eTextInputSizeType,
  eTextInputType,
} from '../../../../components/textInput/TextInputEnums';
import { Colors } from '../../../../components/theme/Colors';
import { eIcons } from '../../../../components/theme/eIcons';
import { Icon } from '../../../../components/theme/Icon';
import { GallerySection, GalleryVariant } from '../GallerySection';

/**
 * Order matters: the phone sample selects by index, and selectedCountry 0 means the first row,
 * 'tr' with dial code 90. Putting another country first changes that sample.
 */
const countries: PhoneCountry[] = [
  { code: 'tr', dialCode: '90', title: 'Türkiye' },
  { code: 'de', dialCode: '49', title: 'Deutschland' },
  { code: 'gb', dialCode: '44', title: 'United Kingdom' },
  { code: 'us', dialCode: '1', title: 'United States' },
];

/**
 * Ids count from 1 while Value is the zero-based position as text. 'İstanbul' at position 5
 * becomes Id 6, Value '5', and it is the entry the second picker preselects through cities[5].
 * Inserting a city before it would shift that default.
 */
const cities: PickerItem[] = ['Adana', 'Ankara', 'Bursa', 'Çanakkale', 'Çorum', 'İstanbul', 'İzmir', 'Şanlıurfa', 'Sakarya'].map(
  (Name, position) => ({ Id: position + 1, Value: String(position), Name }),
);

/**
 * Without as const, alignSelf would widen to string and the View style type would reject it.
 */
const column = { gap: 12, alignSelf: 'stretch' } as const;

/**
 * Controlled input: each change goes into state and comes back as value. Starting from 'Ada', 3 of
 * the 30 allowed characters are used, which leaves 27 for the remaining count.
 */
function TypedTextInput() {
  const [text, setText] = useState('Ada');
  return (
    <TextInput
      placeholder="Name"
      floatingPlaceholder
      value={text}
      onChangeText={setText}
      maxLength={30}
      showRemainingCharacterCount
      helperText="Helper text"
    />
  );
}

/**
 * Makes the phone input's two callbacks visible by printing what it last reported. The input is
 * given only a defaultValue, so the reported text is never fed back into it.
 */
function ReportingPhoneNumberInput() {
  // Stays empty until the input first calls onChangeText, even though a default number is already
  // given.
  const [reported, setReported] = useState('');
  // Follows the type the input reports for its own look; DEFAULT is only the value shown before
  // the first report.
  const [status, setStatus] = useState(eTextInputType.DEFAULT);
  return (
    <View style={column}>
      <PhoneNumberInput
        countries={countries}
        selectedCountry={0}
        defaultValue="532 123 45 67"
        onChangeText={setReported}
        onChangeTextInputType={setStatus}
      />
      <Text style={{ color: Colors.secondary }}>{`${reported} · ${status}`}</Text>
    </View>
  );
}

/**
 * The three pickers share one items array and differ only in default selection and disabled state.
 * The phone input with an empty countries list stands for the moment before countries have loaded,
 * so it is also disabled.
 */
export function InputsSection() {
  return (
    <>
      <GallerySection title="TextInput">
        <View style={column}>
          <TypedTextInput />
          <TextInput placeholder="Floating, empty" floatingPlaceholder backgroundType={eTextInputBackgroundType.WHITE} />
          <TextInput placeholder="Danger" type={eTextInputType.DANGER} inputSizeType={eTextInputSizeType.SMALL} />
          <TextInput placeholder="Success" type={eTextInputType.SUCCESS} backgroundType={eTextInputBackgroundType.GRAY} />
          <TextInput placeholder="Loading" loading helperText="Busy" />
          <TextInput placeholder="Not editable" editable={false} helperText="Disabled colours" />
          <TextInput placeholder="Label on the left" leftAreaType={eLeftAreaType.TEXT} textOnLeft="Name" />
          <TextInput
            placeholder="Icon on the left"
            leftAreaType={eLeftAreaType.ICON}
            iconOnLeft={<Icon icon={eIcons.SEARCH_OUTLINE} size={20} fill={Colors.secondary} />}
            iconOnRight={<Icon icon={eIcons.SHARE} size={20} fill={Colors.secondary} />}
          />
          <TextInput placeholder="Multi-line" multiline inputSizeType={eTextInputSizeType.XX_LARGE} />
        </View>
      </GallerySection>
      <GallerySection title="PhoneNumberInput">
        <ReportingPhoneNumberInput />
        <GalleryVariant label="disabled, no countries yet">
          <PhoneNumberInput countries={[]} disabled />
        </GalleryVariant>
      </GallerySection>
      <GallerySection title="Pickable">
        <View style={column}>
          <Pickable text="City" items={cities} />
          <Pickable text="Horoscope" items={cities} defaultSelection={cities[5]} />
          <Pickable text="Disabled" items={cities} disabled />
        </View>
      </GallerySection>
      <GallerySection title="SelectInput">
        <View style={column}>
          <SelectInput defaultSelection={eDatePickerSelection.LAST_MONTH} />
          <SelectInput backgroundType={eBackgroundType.GRAY} />
          <SelectInput disabled defaultSelection={eDatePickerSelection.ALL_TIME} />
        </View>
      </GallerySection>
    </>
  );
}
