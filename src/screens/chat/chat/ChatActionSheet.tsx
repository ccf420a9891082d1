/*
 * Turns the chat's extra deeds into rows of a ProfileSheet. It keeps no state: the caller owns the
 * visibility and passes the deeds in as callbacks, and a pressed row reports back through them.
 */
import { useTranslation } from '../../../app/i18n/useTranslation';
import { eIcons } from '../../../components/theme/eIcons';
import { ProfileSheet, type ProfileSheetRow } from '../../profile/profile/ProfileSheet';

export interface ChatActions {
  sendGift: () => void;
  takePhoto: () => void;
  pickFromGallery: () => void;
  sendLocation: () => void;
  endConversation: () => void;
}

interface ChatActionSheetProps {
  visible: boolean;
  /** An ended conversation cannot be ended again. */
  ended: boolean;
  onClose: () => void;
  actions: ChatActions;
}

/** The input's plus: gifts, pictures, the location and the end of the conversation; each row closes the sheet first. */
export function ChatActionSheet({ visible, ended, onClose, actions }: ChatActionSheetProps) {
  const { t } = useTranslation();
  // Wraps a deed so that the caller hears onClose before the deed starts; a gift panel or picker
  // is then not asked for while the sheet is still meant to be open. Cancel passes onClose bare,
  // as closing is all it does.
  const closingFirst = (action: () => void) => () => {
    onClose();
    action();
  };
  // While the conversation runs there are six rows. Once it has ended, the fifth entry is false
  // and the filter below drops it, leaving five.
  const rows: (ProfileSheetRow | false)[] = [
    { key: 'gift', label: t('sendGift'), icon: eIcons.GIFT_FILLED, onPress: closingFirst(actions.sendGift) },
    { key: 'camera', label: t('openCamera'), icon: eIcons.CAMERA_FRAME_OUTLINE, onPress: closingFirst(actions.takePhoto) },
    { key: 'gallery', label: t('openGallery'), icon: eIcons.PHOTO_OUTLINE, onPress: closingFirst(actions.pickFromGallery) },
    { key: 'location', label: t('chatContainer.sendLocation'), icon: eIcons.LOCATION_OUTLINE, onPress: closingFirst(actions.sendLocation) },
    !ended && { key: 'end', label: t('chatContainer.endConversation'), icon: eIcons.CIRCLE_CANCEL_FILLED, onPress: closingFirst(actions.endConversation) },
    { key: 'cancel', label: t('storyModal.button4'), icon: eIcons.CANCEL_FILLED, onPress: onClose },
  ];
  return <ProfileSheet visible={visible} onClose={onClose} title={t('chatScreen.actionsTitle')} rows={rows.filter((row): row is ProfileSheetRow => row !== false)} />;
}
