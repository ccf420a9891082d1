/*
 * Draws a full-screen modal for one permission kind and holds no state of its own. The kind picks
 * the title and lead text, the status picks the button's label, and the list of reasons is the
 * same for both. Presses go back to the owner, which decides whether to ask the system, open the
 * settings or close.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Modal, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PermissionKind } from '../../platform/media/MediaSource';
import { Button, eButtonBackgroundType, eButtonHeight } from '../button';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { PERMISSION_GRADIENT, permissionScreenStyles as styles } from './MediaPermissionScreen.styles';

export interface MediaPermissionScreenProps {
  /**
   * The owner keeps this component mounted and switches the flag; Modal draws its content only
   * while it is true.
   */
  visible: boolean;
  kind: PermissionKind;
  /** "denied" sends the person to the settings; anything else asks the system. */
  status: string;
  /**
   * Called whichever label the button shows. The owner tests the status for itself, so label and
   * action agree only as long as both compare with the same "denied" value.
   */
  onButtonPress: () => void;
  /**
   * Called by the close icon and, through onRequestClose, by Android's back button. The modal does
   * not hide itself; it stays until the owner changes visible.
   */
  onClose: () => void;
}

/**
 * textKey is both the translation key and the React key of its row, so it must be unique in this
 * list.
 */
const reasons = [
  { icon: eIcons.SHARE, size: 35, textKey: 'firstNotificationPermissionContainer.text1' },
  { icon: eIcons.CAMERA_FRAME_OUTLINE, size: 29, textKey: 'firstNotificationPermissionContainer.text2' },
  { icon: eIcons.CHEVRON_DOWN_FILLED, size: 18, textKey: 'firstNotificationPermissionContainer.text3' },
] as const;

/** Explains why the app wants the photo library or the camera, and asks for it or leads to the settings. */
export function MediaPermissionScreen({ visible, kind, status, onButtonPress, onClose }: MediaPermissionScreenProps) {
  const { t } = useTranslation();
  // Whatever is not "gallery" gets the camera texts, so a further kind would need its own branch
  // in the title and the lead.
  const isGallery = kind === 'gallery';
  // The title band lies outside the SafeAreaView, which insets only the bottom edge; the space at
  // the top comes from the band's own padding.
  return (
    <Modal visible={visible} animationType="fade" presentationStyle="fullScreen" onRequestClose={onClose}>
      <LinearGradient colors={PERMISSION_GRADIENT} style={styles.screen} testID="mediaPermissionScreen">
        <View style={styles.titleBand}>
          <Text style={styles.title} numberOfLines={2}>
            {isGallery
              ? t('firstNotificationPermissionContainer.galleryPermission')
              : t('firstNotificationPermissionContainer.cameraPermission')}
          </Text>
          <Icon
            icon={eIcons.CANCEL_FILLED}
            size={18}
            fill={Colors.black}
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            testID="mediaPermissionClose"
          />
        </View>
        <SafeAreaView style={styles.screen} edges={['bottom']}>
          <View style={styles.body}>
            <Text style={styles.lead}>
              {isGallery
                ? t('firstNotificationPermissionContainer.headerTextGallery')
                : t('firstNotificationPermissionContainer.headerTextCamera')}
            </Text>
            {reasons.map((reason) => (
              <View style={styles.row} key={reason.textKey}>
                <View style={styles.rowIcon}>
                  <Icon icon={reason.icon} size={reason.size} fill={Colors.white} />
                </View>
                <Text style={styles.rowText}>{t(reason.textKey)}</Text>
              </View>
            ))}
          </View>
          <View style={styles.buttonArea}>
            <Button
              backgroundType={eButtonBackgroundType.SOLID}
              height={eButtonHeight.LARGE}
              fullWidth={false}
              style={styles.button}
              textStyles={styles.buttonText}
              onPress={onButtonPress}
              testID="mediaPermissionButton"
            >
              {status === 'denied'
                ? t('firstNotificationPermissionContainer.settingsText')
                : t('firstNotificationPermissionContainer.allowText')}
            </Button>
          </View>
        </SafeAreaView>
      </LinearGradient>
    </Modal>
  );
}
