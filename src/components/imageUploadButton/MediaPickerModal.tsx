import { useTranslation } from '../../app/i18n/useTranslation';
import { Modal } from 'react-native';

import type { MediaKindName } from '../../platform/media/MediaSource';
import { MediaPicker } from '../mediaPicker/MediaPicker';
import type { PickedMedia } from '../mediaPicker/PickedMedia';

export interface MediaPickerModalProps {
  visible: boolean;
  type: readonly MediaKindName[];
  onClose: () => void;
  onCropped: (picked: PickedMedia) => void;
}

/** The media picker in a full-screen modal, mounted anew at each opening so that the gallery is read afresh. */
export function MediaPickerModal({ visible, type, onClose, onCropped }: MediaPickerModalProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      {visible && <MediaPicker type={type} headerTitle={t('openGallery')} onClose={onClose} onCropped={onCropped} />}
    </Modal>
  );
}
