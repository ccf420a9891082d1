/*
 * Shows the gift sheet and carries a purchase from the chosen cell to the paid order. A press in
 * the tabs stores the choice as two positions, category and gift; this expands the sheet and
 * brings up the send panel. Sending checks the balance on the device, asks the coin service to
 * charge it, and only on success closes the sheet, hands the gift to the owner and charges the
 * held balance. A refusal shows an alert and leaves the choice in place for another try.
 */
import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { GiftItem } from '../../../contract/records/ReferenceRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { showAlert } from '../../platform/alert';
import { chargeLocally, remainingBalanceOf } from '../../shared/auth/localBalance';
import { CoinService } from '../../services/coins/CoinService';
import { eAppReducerActionType } from '../../store/app/eAppReducerActionType';
import { eLoadingState } from '../../store/app/AppState';
import { useStore } from '../../store/StoreContext';
import { Image } from '../image';
import { PullToCloseSheet } from '../postOptionsSheet/PullToCloseSheet';
import { useSingleFlight } from '../singleFlight/useSingleFlight';
import { Colors, eIcons, Icon } from '../theme';
import { canAffordGift } from './canAffordGift';
import { coinPicture } from './coinPicture';
import { GiftSendPanel } from './GiftSendPanel';
import { type GiftChoice, GiftTabs } from './GiftTabs';
import { modalSendGiftStyles as styles, SHEET_CHROME, SNAP_POINTS } from './ModalSendGift.styles';
import { useGiftCatalogue } from './useGiftCatalogue';

/** A bought gift as the chat sends it on: the catalogue's fields and the paid order the gift message names. */
export interface BoughtGift {
  id: string;
  coin: number;
  icon: string;
  /**
   * The catalogue's title under the name the chat uses.
   */
  text: string;
  json: string;
  order_id: string;
}

export interface ModalSendGiftProps {
  show: boolean;
  /** The receiver's uid, written into the order. */
  forWho: string;
  nickname: string;
  /** What the gift message will cost its sender: 1 for the conversation's starter (or who will become it), else 0. */
  messageCoin: number;
  /**
   * Called only after a paid purchase, and after the close callback; choosing a gift in the grid
   * does not call it.
   */
  onChangeSelection: (gift: BoughtGift) => void;
  /** Every close: the close icon, a pull down, the backdrop or a completed purchase. */
  onCloseButtonPressed: () => void;
}

/** The gift sheet: the catalogue of the user's country in tabs, and the purchase of the chosen gift. */
export function ModalSendGift({ show, forWho, nickname, messageCoin, onChangeSelection, onCloseButtonPressed }: ModalSendGiftProps) {
  const { t } = useTranslation();
  const { state, dispatch, getState } = useStore();
  const window = useWindowDimensions();
  const categories = useGiftCatalogue(state.auth);
  const [selection, setSelection] = useState<GiftChoice | null>(null);
  const [expanded, setExpanded] = useState(false);
  // Looked up on every render. A position the current catalogue does not have gives undefined, and
  // the panel is simply not drawn.
  const chosen: GiftItem | undefined = selection ? categories[selection.category]?.items[selection.gift] : undefined;
  const sheetHeight = window.height * (expanded ? SNAP_POINTS.expanded : SNAP_POINTS.open);

  // The owner hides the sheet through a prop, which alone would not reset this state, so the
  // choice and the height are cleared here for the next opening.
  const close = () => {
    setSelection(null);
    setExpanded(false);
    onCloseButtonPressed();
  };

  const choose = (choice: GiftChoice) => {
    setSelection(choice);
    setExpanded(true);
  };

  const setLoading = (newState: eLoadingState) => dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState } });

  const buy = async (gift: GiftItem) => {
    // Read from the store at the time of the press, so the check uses the current balance and not
    // the one this render was drawn with.
    const buyer = getState().auth.loggedUser;
    if (!buyer?.id) return;
    setLoading(eLoadingState.LOADING);
    // The finally block also runs on the early returns and when the service throws, so the app
    // does not stay in its loading state.
    try {
      // A gift of 3 with a message cost of 1 needs a balance of 4; a balance of 3 stops here,
      // before the back end is asked.
      if (categories.length === 0 || !canAffordGift(gift.coin, messageCoin, remainingBalanceOf(buyer))) {
        showAlert({ title: t('giftSheet.outOfCoinsTitle'), message: t('giftSheet.outOfCoins') });
        return;
      }
      // The back end decides for itself and can refuse what the check above let through, for
      // instance when coins were spent on another device.
      const purchase = await CoinService.buyGift(buyer.id, forWho, gift);
      if (purchase.state !== 'ok') {
        showAlert({ title: t('giftSheet.outOfCoinsTitle'), message: t('giftSheet.paymentFailed') });
        return;
      }
      close();
      onChangeSelection({ id: gift.id, coin: gift.coin, icon: gift.icon, text: gift.title, json: gift.json, order_id: purchase.orderId });
      // Comes last and only after an accepted purchase, so a refused one leaves the held balance
      // as it was.
      chargeLocally(getState, dispatch, buyer.id, gift.coin);
    } finally {
      setLoading(eLoadingState.LOADED);
    }
  };
  // Wraps the purchase so that a second press during a running one does not buy again; its running
  // flag drives the panel's button.
  const purchase = useSingleFlight(buy);

  return (
    <PullToCloseSheet visible={show} onClose={close} accessibilityLabel={t('giftSheet.sheet')} style={styles.sheet}>
      <View style={[styles.body, { height: sheetHeight - SHEET_CHROME }]}>
        <View style={styles.header}>
          <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel={t('giftSheet.close')} hitSlop={8}>
            <Icon icon={eIcons.CANCEL_FILLED} size={18} fill={Colors.tertiary} />
          </Pressable>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {t('sendGiftModal.title', { username: nickname })}
          </Text>
          <View style={styles.pill} accessible accessibilityLabel={t('giftSheet.balance', { balance: remainingBalanceOf(state.auth.loggedUser) })}>
            <Image source={coinPicture} style={styles.pillCoin} />
            <Text style={styles.pillText}>{remainingBalanceOf(state.auth.loggedUser)}</Text>
          </View>
        </View>
        {categories.length > 0 ? <GiftTabs categories={categories} selection={selection} onChoose={choose} /> : null}
        {chosen ? <GiftSendPanel gift={chosen} height={sheetHeight * 0.25} busy={purchase.running} onSend={() => purchase.run(chosen)} /> : null}
      </View>
    </PullToCloseSheet>
  );
}
