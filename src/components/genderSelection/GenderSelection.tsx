import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { eGender } from '../../../contract/records/ServiceEnums';
import type { GenderItem } from '../../../contract/records/ReferenceRecords';
import { FirebaseTranslationService } from '../../services/reference/FirebaseTranslationService';
import { Utils } from '../../shared/Utils';
import { Button, eButtonBackgroundType, eButtonBorderType, eButtonHeight } from '../button';
import { LabelledFieldRow } from '../labelledFieldRow/LabelledFieldRow';
import {
  genderButtonCellStyle,
  genderButtonsStyle,
  getGenderButtonFill,
  getGenderButtonLabelStyles,
} from './GenderSelection.styles';

/** The gender reference list of one language, as the back end keeps it. */
export type LoadGenders = (language: string) => Promise<GenderItem[]>;

const readGenders: LoadGenders = (language) => FirebaseTranslationService.getGenders(language);

export interface GenderSelectionProps extends Omit<ViewProps, 'style'> {
  /** Where the list comes from; the back end's reference list unless a caller brings its own. */
  loadGenders?: LoadGenders;
  text?: string;
  textSize?: number;
  textColor?: string;
  /** The selection when the field is first shown; later changes do not move it. */
  defaultValue?: GenderItem;
  disabled?: boolean;
  onChange?: (gender: GenderItem) => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass them; the field itself is not pressable. */
  activeOpacity?: number;
  onPress?: unknown;
  onLongPress?: unknown;
}

const BUTTON_ORDER = [eGender.FEMALE, eGender.MALE] as const;

/** The profile's gender field: female and male buttons labelled from the back end's list in the UI language. */
export function GenderSelection({
  loadGenders = readGenders,
  text,
  textSize,
  textColor,
  defaultValue,
  disabled = false,
  onChange,
  style,
  activeOpacity: _activeOpacity,
  onPress: _onPress,
  onLongPress: _onLongPress,
  ...viewProps
}: GenderSelectionProps) {
  const { i18n } = useTranslation();
  const [genders, setGenders] = useState<GenderItem[]>([]);
  const [selected, setSelected] = useState<GenderItem | undefined>(defaultValue);

  // The list is read once, in the language of the moment the field is first shown.
  const firstRead = useRef({ loadGenders, language: i18n.language });
  useEffect(() => {
    let shown = true;
    const { loadGenders: load, language } = firstRead.current;
    load(language)
      .then((list) => {
        if (shown) setGenders(list);
      })
      // An unreadable list leaves the buttons blank; nothing can be picked, so nothing wrong is saved.
      .catch((error: unknown) => console.error('getGenders =>', error));
    return () => {
      shown = false;
    };
  }, []);

  const choose = (id: eGender) => {
    if (disabled) return;
    const item = genders.find((gender) => gender.id === id);
    setSelected(item);
    if (item) Utils.CallIfSafeFunction(onChange, item);
  };

  return (
    <LabelledFieldRow
      {...viewProps}
      text={text}
      textSize={textSize}
      textColor={textColor}
      disabled={disabled}
      style={style}
    >
      <View style={genderButtonsStyle}>
        {BUTTON_ORDER.map((id) => {
          const item = genders.find((gender) => gender.id === id);
          const isSelected = item !== undefined && selected?.id === id;
          return (
            <View key={id} style={genderButtonCellStyle}>
              <Button
                fullWidth
                height={eButtonHeight.MEDIUM}
                backgroundType={eButtonBackgroundType.SOLID}
                backgroundColor={getGenderButtonFill(isSelected)}
                borderType={isSelected ? eButtonBorderType.PRIMARY : eButtonBorderType.NONE}
                disabled={disabled}
                aria-selected={isSelected}
                testID={`gender-${id}`}
                onPress={() => choose(id)}
              >
                <Text numberOfLines={1} adjustsFontSizeToFit style={getGenderButtonLabelStyles(isSelected)}>
                  {item?.name ?? ''}
                </Text>
              </Button>
            </View>
          );
        })}
      </View>
    </LabelledFieldRow>
  );
}
