import { useRef, useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';

import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { showAlert } from '../../platform/alert';
import { PostService } from '../../services/posts/PostService';
import { Utils } from '../../shared/Utils';
import { useStore } from '../../store/StoreContext';
import { WideGradientButton } from '../button';
import { Modal } from '../modal/Modal';
import { eModalType } from '../modal/eModalType';
import { eIcons } from '../theme/eIcons';

export interface PremiumPaymentOutcome {
  paymentState: boolean;
}

export interface ModalPremiumPostProps {
  show: boolean;
  post: DecoratedPost;
  /** Without it the button does nothing. */
  loggedUserId?: string;
  postOwnerId: string;
  /** The number on the button; hosts pass the post's price. */
  coinCount: number;
  onCloseButtonPressed?: (outcome: PremiumPaymentOutcome) => void;
  onSuccess?: (post: DecoratedPost) => void;
  onBackdropPressed?: () => void;
}

/**
 * The unlock dialog of a premium post. The back end judges the stored price and balance, so the dialog asks it
 * whatever the store's balance says; the button is busy from the press to the answer, so one press charges once.
 */
export function ModalPremiumPost({
  show,
  post,
  loggedUserId,
  postOwnerId,
  coinCount,
  onCloseButtonPressed,
  onSuccess,
  onBackdropPressed,
}: ModalPremiumPostProps) {
  const { t } = useTranslation();
  const { dispatch, getState } = useStore();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const close = (paymentState: boolean) => {
    if (Utils.IsFunction(onCloseButtonPressed)) onCloseButtonPressed({ paymentState });
  };

  const unlock = async () => {
    if (!loggedUserId || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const result = await PostService.unlockPremiumPost(post.id, loggedUserId, postOwnerId, post.price, dispatch, getState().auth);
      if (result.success) {
        close(true);
        if (Utils.IsFunction(onSuccess)) onSuccess(post);
        return;
      }
    } catch (error) {
      console.log('Hata => buyError', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    showAlert({ title: 'Unlock başarısız' });
    close(false);
  };

  return (
    <Modal
      show={show}
      type={eModalType.BIG}
      showIcon
      iconProps={{ icon: eIcons.QUESTION_MESSAGE_BOX_OUTLINE }}
      modalTitleText={t('modalPremiumPost.title')}
      modalDescriptionText={t('modalPremiumPost.description')}
      showCloseButton={false}
      showButton
      onBackdropPressed={() => {
        if (Utils.IsFunction(onBackdropPressed)) onBackdropPressed();
      }}
      buttonArea={
        <WideGradientButton loading={busy} onPress={unlock}>
          {t('modalPremiumPost.unlock', { count: coinCount })}
        </WideGradientButton>
      }
    />
  );
}
