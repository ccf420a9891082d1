import { useRef, useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { shareContent } from '../../platform/share';
import { Button, eButtonBackgroundType, eButtonHeight } from '../button';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { OptionIconButton } from './OptionIconButton';
import { iconRowStyles, wideButtonStyles, wideButtonTextStyles } from './PostOptionsSheet.styles';
import type { PostOptionsTarget } from './PostOptionsTarget';
import { type OptionsSheetSubject, postOptionsSubject } from './OptionsSheetSubject';
import { PullToCloseSheet } from './PullToCloseSheet';

export interface PostOptionsSheetProps {
  /** The post the sheet is about; the sheet is open while one is given. */
  target: PostOptionsTarget | undefined;
  /** The signed-in user's id; without one, Hide and Delete change nothing. */
  viewerId: string | undefined;
  /** Cancel, the backdrop, a pull downwards, and the end of Complaint, Hide and Delete: the caller clears `target`. */
  onClose: () => void;
  /** Complaint: the caller opens its report form for the post. `onClose` follows. */
  onComplaint: (postId: string) => void;
  /** The hide call has finished (the post is hidden for the viewer). `onClose` follows. */
  onHidden: (postId: string) => void;
  /** The delete call has finished (the post is marked deleted). `onClose` follows. */
  onDeleted: (postId: string) => void;
  /** What the sheet's buttons act on; a post when absent. */
  subject?: OptionsSheetSubject;
}

const PRIMARY_GRADIENT = { colors: [Colors.gradients.primary.start, Colors.gradients.primary.end] as const };
const CANCEL_GREY = '#ACABAB';
const WIDE_BUTTON = { fullWidth: true, height: eButtonHeight.MEDIUM, style: wideButtonStyles, textStyles: wideButtonTextStyles } as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The options of one post, the same on the feed and on post details: share, copy link and, for another user's post,
 * complaint and hide, or delete for the viewer's own.
 */
export function PostOptionsSheet({ target, viewerId, onClose, onComplaint, onHidden, onDeleted, subject = postOptionsSubject }: PostOptionsSheetProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const sharePost = async (postId: string) => {
    try {
      const outcome = await shareContent(subject.shareContent(postId));
      if (outcome === 'copied') showAlert({ title: t('storyModal.shareCopied') });
      if (outcome === 'shared') await subject.onShared?.(postId);
    } catch (error) {
      showAlert({ title: errorText(error) });
    }
  };

  const copyLink = async (postId: string) => {
    try {
      await copyText(subject.link(postId));
    } catch (error) {
      showAlert({ title: errorText(error) });
    }
  };

  /** One change of the post at a time, so a second press cannot hide or delete twice. */
  const change = async (work: () => Promise<boolean | void>, finished: () => void) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (viewerId) {
        // A refused change (false) leaves the item where it is.
        if ((await work()) !== false) finished();
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
      onClose();
    }
  };

  const complain = (postId: string) => {
    onComplaint(postId);
    onClose();
  };

  const postId = target?.postId ?? '';
  const ownPost = target?.is_me === true;

  return (
    <PullToCloseSheet visible={target !== undefined} onClose={onClose} accessibilityLabel={t('storyModal.options')}>
      <View style={iconRowStyles}>
        <OptionIconButton icon={eIcons.SHARE} caption={t('storyModal.shareButton')} onPress={() => void sharePost(postId)} />
        <OptionIconButton icon={eIcons.ATTACH} caption={t('storyModal.connectButton')} onPress={() => void copyLink(postId)} />
        {ownPost ? (
          <OptionIconButton
            icon={eIcons.TRASH_OUTLINE}
            caption={t('storyModal.delete')}
            solidColor={Colors.danger}
            busy={busy}
            onPress={() => void change(() => subject.remove(postId), () => onDeleted(postId))}
          />
        ) : (
          <>
            <OptionIconButton
              icon={eIcons.QUESTION_MESSAGE_BOX_OUTLINE}
              caption={t('storyModal.complaintButton')}
              onPress={() => complain(postId)}
            />
            <OptionIconButton
              icon={eIcons.HIDE}
              caption={t('storyModal.hideButton')}
              busy={busy}
              onPress={() => void change(() => subject.hide(viewerId ?? '', postId), () => onHidden(postId))}
            />
          </>
        )}
      </View>
      {/* Drawn as the design has it; saving posts is not offered yet. */}
      <Button {...WIDE_BUTTON} backgroundType={eButtonBackgroundType.GRADIENT} backgroundGradientProps={PRIMARY_GRADIENT}>
        {t('storyModal.button1')}
      </Button>
      <Button {...WIDE_BUTTON} backgroundType={eButtonBackgroundType.SOLID} backgroundColor={CANCEL_GREY} onPress={onClose}>
        {t('storyModal.button4')}
      </Button>
    </PullToCloseSheet>
  );
}
