/*
 * Shows the selection controls of the kit: checkboxes, switches, the rows built on them, pressable
 * rows, gender choice and interests. Interactive samples are controlled from state in the section
 * component: a press calls back with the new value, the state changes, and the control is drawn
 * again from it. Samples with a fixed value and no callback show one state. Some pieces of state
 * feed more than one sample, so a press can move another control as well.
 */
import { useState } from 'react';
import { useTranslation } from '../../../../app/i18n/useTranslation';
import { View } from 'react-native';

import { Checkbox } from '../../../../components/checkbox/Checkbox';
import { eCircleButtonTypes } from '../../../../components/circleButtonWithIcon';
import { GenderSelection } from '../../../../components/genderSelection/GenderSelection';
import { InterestContainer } from '../../../../components/interestContainer/InterestContainer';
import { ListItemWithCheckbox } from '../../../../components/listItemWithCheckbox/ListItemWithCheckbox';
import { ListItemWithSwitchButton } from '../../../../components/listItemWithSwitchButton/ListItemWithSwitchButton';
import { eListType } from '../../../../components/listRow/eListType';
import type { PickerItem } from '../../../../components/searchableListPicker/PickerItem';
import { SimplePressableListItem } from '../../../../components/simplePressableListItem/SimplePressableListItem';
import { SwitchButton } from '../../../../components/switchButton/SwitchButton';
import { eIcons } from '../../../../components/theme/eIcons';
import { eGender } from '../../../../../contract/records/ServiceEnums';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';
import { sampleUsers } from './rowSamples';

/**
 * Id is the position and Key the lower-case name, so Music becomes Id 2 with Key "music". The
 * initial selection below refers to an entry by that Key, so renaming an interest here means
 * changing it there too.
 */
const interests: PickerItem[] = ['Art', 'Books', 'Music', 'Travel', 'Sports', 'Technology'].map((name, index) => ({
  Id: index,
  Key: name.toLowerCase(),
  Name: name,
  Value: null,
}));

/**
 * Keeps a set of named on/off values behind one callback that several controls can share. The
 * initial record is used on the first render only; a different one passed later has no effect.
 */
function useToggles(initial: Record<string, boolean>) {
  const [toggles, setToggles] = useState(initial);
  // The parameters follow the order in which the controls call onChange: the new state first, then
  // the control's own value prop, which serves as the key.
  const flip = (next: boolean, key: string | undefined) => {
    // A control without a value prop has no key to store under, so its change is dropped.
    // Otherwise one entry is replaced and the others are kept: flip(true, 'mail') turns mail on
    // and leaves box, sms and reason alone. Building on the current record lets two flips in the
    // same batch both count.
    if (key !== undefined) setToggles((current) => ({ ...current, [key]: next }));
  };
  // Without `as const` the result would be an array of either kind, and callers could not take the
  // record and the callback apart with their own types.
  return [toggles, flip] as const;
}

/**
 * Returns a fragment of several sections, so they sit in the page side by side with those of other
 * section components. Each title also becomes part of its section's test ID and should therefore
 * stay distinct.
 */
export function ControlsSection() {
  const { t } = useTranslation();
  // The keys must match the value props of the controls below. The sms entry drives both the
  // single switch and the SMS row, so flipping one moves the other. The reason entry belongs to
  // the row with the picture and has nothing to do with the reason state that follows.
  const [on, flip] = useToggles({ box: false, sms: true, mail: false, reason: true });
  // A single string makes the two reason rows exclusive: choosing "violence" unchecks "spam".
  // Their callback ignores what the row reports and stores the row's key, so pressing the checked
  // row leaves it checked.
  const [reason, setReason] = useState('spam');
  // Holds interest Keys, not names or Ids. The modal and the inline sample both start from this
  // list and both write to it, while the one titled "Empty" gets neither a selection nor a
  // callback.
  const [chosen, setChosen] = useState<string[]>(['music']);
  // Stands in for a remote list with a promise that is already resolved, so the gallery needs no
  // backend. The names are translated when it is called. It is a new function on each render, so
  // its identity cannot serve as a stable dependency.
  const loadGenders = () =>
    Promise.resolve([
      { id: eGender.FEMALE, name: t('female') },
      { id: eGender.MALE, name: t('male') },
    ]);

  // Controls without an onChange keep the state written in their props, because nothing here would
  // update it. The list type is named in several row texts so that the spacing of the variants can
  // be compared, and those texts have to be kept in step with the prop by hand.
  return (
    <>
      <GallerySection title="Checkbox">
        <View style={galleryStyles.row}>
          <GalleryVariant label="tap me">
            <Checkbox isChecked={on.box} value="box" onChange={flip} />
          </GalleryVariant>
          <GalleryVariant label="checked">
            <Checkbox isChecked />
          </GalleryVariant>
          <GalleryVariant label="disabled">
            <Checkbox isChecked={false} disabled />
          </GalleryVariant>
          <GalleryVariant label="size 32, colours">
            <Checkbox isChecked size={32} activeBackground="#1A0083" iconColor="#FFBF84" />
          </GalleryVariant>
        </View>
      </GallerySection>
      <GallerySection title="SwitchButton">
        <View style={galleryStyles.row}>
          <GalleryVariant label="tap me">
            <SwitchButton isChecked={on.sms} value="sms" onChange={flip} />
          </GalleryVariant>
          <GalleryVariant label="off">
            <SwitchButton isChecked={false} />
          </GalleryVariant>
          <GalleryVariant label="disabled">
            <SwitchButton isChecked disabled />
          </GalleryVariant>
          <GalleryVariant label="size 35">
            <SwitchButton isChecked size={35} />
          </GalleryVariant>
        </View>
      </GallerySection>
      <GallerySection title="Check and switch rows">
        {['spam', 'violence'].map((key) => (
          <ListItemWithCheckbox
            key={key}
            text={key === 'spam' ? 'Spam' : 'Violence'}
            subText="One reason is kept"
            listType={eListType.BETWEEN_LIST}
            isChecked={reason === key}
            value={key}
            onChange={() => setReason(key)}
          />
        ))}
        <ListItemWithCheckbox
          text={`${sampleUsers.ada.name} (SPACED_LIST, picture)`}
          avatarSrc={sampleUsers.ada.pp_url}
          listType={eListType.SPACED_LIST}
          isChecked={on.reason}
          value="reason"
          onChange={flip}
        />
        <ListItemWithCheckbox text="Disabled check row" listType={eListType.SPACED_LIST} isChecked disabled />
        <ListItemWithSwitchButton text="SMS" isChecked={on.sms} value="sms" onChange={flip} />
        <ListItemWithSwitchButton
          text="E-mail, with a circle icon"
          circleIconProps={{ buttonType: eCircleButtonTypes.MENU_ITEMS_SECONDARY, iconProps: { icon: eIcons.ENVELOPE_OUTLINE } }}
          isChecked={on.mail}
          value="mail"
          onChange={flip}
        />
        <ListItemWithSwitchButton text="Disabled switch row" isChecked disabled />
      </GallerySection>
      <GallerySection title="SimplePressableListItem">
        <SimplePressableListItem
          text="Settings (BETWEEN_LIST, icon, chevron)"
          listType={eListType.BETWEEN_LIST}
          circleIconProps={{ buttonType: eCircleButtonTypes.MENU_ITEMS_DRAWER, iconProps: { icon: eIcons.COG_OUTLINE } }}
          showChevron
          isListItemPressable
        />
        <SimplePressableListItem
          text="Language (SPACED_LIST)"
          listType={eListType.SPACED_LIST}
          showChevron
          chevronText="English"
          isListItemPressable
        />
        <SimplePressableListItem text="Icon hidden" listType={eListType.SPACED_LIST} showIcon={false} circleIconProps={{ iconProps: { icon: eIcons.STAR } }} />
        <SimplePressableListItem text="Disabled" listType={eListType.SPACED_LIST} showChevron disabled />
        <SimplePressableListItem text="Ovelo 1.8.0 (no feedback)" listType={eListType.SPACED_LIST} isListItemPressable={false} />
      </GallerySection>
      <GallerySection title="GenderSelection">
        <GenderSelection text={t('completeProfilePhaseOneContainer.genderText')} loadGenders={loadGenders} defaultValue={{ id: eGender.MALE, name: '' }} />
        <View style={galleryStyles.spaced}>
          <GenderSelection text="Disabled" loadGenders={loadGenders} disabled />
        </View>
      </GallerySection>
      <GallerySection title="InterestContainer">
        <InterestContainer
          modal
          text={t('interestContainer.interests')}
          placeholder={t('interestContainer.defaultInterestText')}
          items={interests}
          defaultSelected={chosen}
          onChange={setChosen}
        />
        <View style={galleryStyles.spaced}>
          <InterestContainer modal text="Empty" placeholder={t('interestContainer.defaultInterestText')} items={interests} />
        </View>
        <View style={galleryStyles.spaced}>
          <InterestContainer text={t('interestContainer.interests')} items={interests} defaultSelected={chosen} onChange={setChosen} />
        </View>
      </GallerySection>
    </>
  );
}
