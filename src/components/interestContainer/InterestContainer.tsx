import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Text, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { showAlert } from '../../platform/alert';
import { UserService } from '../../services/user/UserService';
import { Utils } from '../../shared/Utils';
import { LabelledFieldRow } from '../labelledFieldRow/LabelledFieldRow';
import type { PickerItem } from '../searchableListPicker/PickerItem';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { InterestChips } from './InterestChips';
import {
  getInlineLabelStyles,
  getSelectBoxTextStyles,
  inlineChipsStyle,
  inlineFrameStyle,
  selectBoxStyle,
} from './InterestContainer.styles';
import { InterestPicker } from './InterestPicker';

/** Writes the chosen interest keys to the user's record; true once stored. */
export type SaveInterests = (uid: string, keys: string[]) => Promise<boolean>;

export interface InterestContainerProps extends Omit<ViewProps, 'style'> {
  items: readonly PickerItem[];
  /** Whenever a list arrives here, it becomes the selection. */
  defaultSelected?: readonly string[] | null;
  onChange?: (keys: string[]) => void;
  /** The chips open from a select box in a full-screen picker. */
  modal?: boolean;
  /** The user whose record confirming the picker writes, through `saveInterests`. */
  save?: string;
  /** How the selection is written; the user service unless a caller brings its own. */
  saveInterests?: SaveInterests;
  text?: string;
  textSize?: number;
  textColor?: string;
  placeholder?: string;
  /** Merged over the select row; the inline form has no style of its own to change. */
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it. */
  activeOpacity?: number;
}

function toggled(selection: readonly string[], key: string): string[] {
  return selection.includes(key) ? selection.filter((chosen) => chosen !== key) : [...selection, key];
}

/** The profile's interest field: chips that toggle interest keys, inline or behind a select box. */
export function InterestContainer({
  items,
  defaultSelected,
  onChange,
  modal,
  save,
  saveInterests = UserService.updateUserInterests,
  text,
  textSize = 16,
  textColor = Colors.secondary,
  placeholder,
  style,
  activeOpacity: _activeOpacity,
  ...viewProps
}: InterestContainerProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Compared by content, so a caller that rebuilds the same list on each render does not undo the taps.
  const defaultKey = Array.isArray(defaultSelected) ? JSON.stringify(defaultSelected) : null;
  const [takenDefault, setTakenDefault] = useState<string | null>(null);
  if (defaultKey !== null && defaultKey !== takenDefault) {
    setTakenDefault(defaultKey);
    setSelected(JSON.parse(defaultKey) as string[]);
  }

  const toggle = (key: string) => {
    const next = toggled(selected, key);
    setSelected(next);
    Utils.CallIfSafeFunction(onChange, next);
  };

  const confirm = async () => {
    if (save === undefined) {
      setOpen(false);
      return;
    }
    setSaving(true);
    const stored = await saveInterests(save, selected).catch((error: unknown) => {
      console.error('updateUserInterests =>', error);
      return false;
    });
    if (!shown.current) return;
    setSaving(false);
    if (stored) {
      setOpen(false);
    } else {
      // The picker stays open with the choice, so the person can try again or cancel knowing it was not kept.
      showAlert({ title: t('error'), message: t('internalError') });
    }
  };

  if (!modal) {
    return (
      <View {...viewProps} style={inlineFrameStyle}>
        {text ? <Text style={getInlineLabelStyles(textSize, textColor)}>{text}</Text> : null}
        <InterestChips items={items} selected={selected} onToggle={toggle} style={inlineChipsStyle} />
      </View>
    );
  }

  const itemKeys = items.map((item) => item.Key);
  const hasChoice = selected.some((key) => itemKeys.includes(key));
  const boxText = hasChoice
    ? `${selected.length} ${t('interestContainer.selected')}`
    : (placeholder ?? t('selectYourChoice'));

  return (
    <LabelledFieldRow {...viewProps} text={text} textSize={textSize} textColor={textColor} style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.75}
        style={selectBoxStyle}
        testID="interestSelectBox"
        onPress={() => setOpen(true)}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={getSelectBoxTextStyles(hasChoice)}>
          {boxText}
        </Text>
        <Icon icon={eIcons.CHEVRON_DOWN_FILLED} size={8} fill={Colors.tertiary} />
      </TouchableOpacity>
      <InterestPicker
        visible={open}
        title={placeholder ?? `${t('selectYourChoice')}...`}
        items={items}
        selected={selected}
        saving={saving}
        onToggle={toggle}
        onCancel={() => setOpen(false)}
        onConfirm={() => void confirm()}
      />
    </LabelledFieldRow>
  );
}
