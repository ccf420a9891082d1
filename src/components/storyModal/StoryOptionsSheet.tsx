/*
 * Draws a pull-to-close sheet with a title, a row of four icon buttons, three gradient buttons and
 * a grey Cancel. Visibility belongs to the owner: the sheet and Cancel both receive the same
 * onClose, and nothing here hides the sheet by itself.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { Button, eButtonBackgroundType, eButtonHeight } from '../button';
import { OptionIconButton } from '../postOptionsSheet/OptionIconButton';
import { iconRowStyles, wideButtonStyles, wideButtonTextStyles } from '../postOptionsSheet/PostOptionsSheet.styles';
import { PullToCloseSheet } from '../postOptionsSheet/PullToCloseSheet';
import { Colors, eIcons } from '../theme';
import { storyOptionsStyles } from './StoryOptionsSheet.styles';

/**
 * Built once at module level, so the three gradient buttons share one object that stays the same
 * between renders.
 */
const PRIMARY_GRADIENT = { colors: [Colors.gradients.primary.start, Colors.gradients.primary.end] as const };
const CANCEL_GREY = '#ACABAB';
/**
 * Spread first into the wide buttons, so they keep the same height and text style, and props
 * written after it win.
 */
const WIDE_BUTTON = { fullWidth: true, height: eButtonHeight.MEDIUM, style: wideButtonStyles, textStyles: wideButtonTextStyles } as const;
/**
 * Fills the required press handler of the buttons that have no action.
 */
const ignore = () => undefined;

export interface StoryOptionsSheetProps {
  visible: boolean;
  /**
   * The owner must set visible to false in response, or the sheet stays open.
   */
  onClose: () => void;
}

/** The story's options; only Cancel acts for now, the others are drawn as designed. */
export function StoryOptionsSheet({ visible, onClose }: StoryOptionsSheetProps) {
  const { t } = useTranslation();
  // Called as a plain function and not used as a component: a component defined during render
  // would be a new type each time and would remount its buttons.
  const gradientButton = (key: string) => (
    <Button {...WIDE_BUTTON} backgroundType={eButtonBackgroundType.GRADIENT} backgroundGradientProps={PRIMARY_GRADIENT} onPress={ignore}>
      {t(key)}
    </Button>
  );
  return (
    <PullToCloseSheet visible={visible} onClose={onClose} accessibilityLabel={t('storyModal.options')}>
      <Text style={storyOptionsStyles.title}>{t('storyModal.options')}</Text>
      <View style={iconRowStyles}>
        <OptionIconButton icon={eIcons.SHARE} caption={t('storyModal.shareButton')} onPress={ignore} />
        <OptionIconButton icon={eIcons.ATTACH} caption={t('storyModal.connectButton')} onPress={ignore} />
        <OptionIconButton icon={eIcons.QUESTION_MESSAGE_BOX_OUTLINE} caption={t('storyModal.complaintButton')} onPress={ignore} />
        <OptionIconButton icon={eIcons.HIDE} caption={t('storyModal.hideButton')} onPress={ignore} />
      </View>
      {gradientButton('storyModal.button1')}
      {gradientButton('storyModal.button2')}
      {gradientButton('storyModal.button3')}
      <Button {...WIDE_BUTTON} backgroundType={eButtonBackgroundType.SOLID} backgroundColor={CANCEL_GREY} onPress={onClose}>
        {t('storyModal.button4')}
      </Button>
    </PullToCloseSheet>
  );
}
