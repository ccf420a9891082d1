import type { ReactNode } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { TouchableOpacity, View, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import type { MediaKindName } from '../../platform/media/MediaSource';
import type { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { MediaPickerModal } from './MediaPickerModal';
import { slotStyles } from './uploadSlot.styles';
import type { usePickerSlot } from './usePickerSlot';

export interface UploadSlotFrameProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'onLongPress'> {
  styles: { pressable: ViewStyle; face: ViewStyle };
  picker: ReturnType<typeof usePickerSlot>;
  kinds: readonly MediaKindName[];
  face: ReactNode;
  /** Drawn over the slot, outside its face (the trash button). */
  overlay?: ReactNode;
}

/** The pressable of an upload slot with its face; a press or a long press opens the picker. */
export function UploadSlotFrame({ styles, picker, kinds, face, overlay, ...pressableProps }: UploadSlotFrameProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('openGallery')}
      {...pressableProps}
      style={styles.pressable}
      onPress={picker.open}
      onLongPress={picker.open}
    >
      <View style={styles.face} testID="uploadSlotFace">
        {face}
      </View>
      {overlay}
      <MediaPickerModal visible={picker.pickerShown} type={kinds} onClose={picker.close} onCropped={picker.takePick} />
    </TouchableOpacity>
  );
}

/** The row looks' face: a small box with the glyph (and the item, when shown) beside the caller's text. */
export function SlotRowFace({ item, icon, iconSize, children }: { item: ReactNode; icon: eIcons; iconSize: number; children?: ReactNode }) {
  return (
    <>
      <View style={slotStyles.iconBox}>
        {item}
        <Icon icon={icon} size={iconSize} style={slotStyles.rowGlyph} />
      </View>
      {children}
    </>
  );
}
