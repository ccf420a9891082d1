/*
 * Shows the coin balance and the user's coin purchases as a row of sliding cards, under a header
 * whose left button opens the drawer. The balance is worked out from the signed-in user in the
 * store, while the purchases come from a hook that reads them separately, so the two can change
 * independently. Orders are turned into card texts during render, and an empty list gives way to a
 * single explanatory card built from the same component.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../../../components/circleButtonWithIcon';
import { eHeaderType, Header } from '../../../components/header';
import { SnapToBottomScrollView } from '../../../components/layout';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { PressableListItemWithBalance } from '../../../components/pressableListItemWithBalance/PressableListItemWithBalance';
import { SlidePager } from '../../../components/slidePager/SlidePager';
import { Colors, eIcons, Icon } from '../../../components/theme';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { remainingBalanceOf } from '../../../shared/auth/localBalance';
import { type CoinOrderCard, coinOrderCard } from './coinOrderCard';
import { CARD_SLOT, myWalletContainerStyles as styles } from './MyWalletContainer.styles';
import { useCoinOrders } from './useCoinOrders';

/**
 * Draws both a purchase and the empty notice. An empty date drops its line altogether instead of
 * leaving a blank one. The description is cut after one line unless the caller allows more, as the
 * empty notice does with two.
 */
function OrderCard({ icon, title, description, date, lines = 1 }: Omit<CoinOrderCard, 'id'> & { lines?: number }) {
  return (
    <View style={styles.card}>
      <CircleButtonWithIconAndTypes buttonType={eCircleButtonTypes.MENU_ITEMS_SECONDARY} iconProps={{ icon, size: 20 }} borderProps={{ borderRadius: 8 }} />
      <Text style={styles.cardTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.cardText} numberOfLines={lines}>
        {description}
      </Text>
      {date ? (
        <Text style={styles.cardText} numberOfLines={1}>
          {date}
        </Text>
      ) : null}
    </View>
  );
}

/** The wallet: the coin balance as the store holds it, and the user's coin purchases as cards. */
export function MyWalletContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { state } = useStore();
  // Starts as an empty list and is filled when the read ends. The order is taken as it comes,
  // since neither the hook nor this screen sorts it.
  const orders = useCoinOrders();
  // The pager does not own its position: it gets the index from here and reports a move through
  // the setter, so both props must stay wired together.
  const [shownCard, setShownCard] = useState(0);
  // Derived on each render and not kept in state, so titles and dates use the language in force at
  // that render. An order of 8 coins becomes "8 Coin Bought" in English.
  const cards = orders.map((order) => coinOrderCard(order, t));

  // Drawn as a bare icon, so the accessibility label is the only name a screen reader or a test
  // can find it by. The hit slop widens the touch area by 8 on each side without changing the
  // layout.
  const menuButton = (
    <Pressable
      style={styles.menuButton}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      accessibilityRole="button"
      accessibilityLabel={t('myWallet.openMenu')}
      hitSlop={8}
    >
      <Icon icon={eIcons.HAMBURGER} size={24} fill={Colors.white} />
    </Pressable>
  );

  // The empty card stands for every case without orders: none bought, offline, no country, and
  // also the time while the read is still running. The balance row is outside that choice and
  // shows in all of them.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title={t('myWalletContainer.header')} leftAreaContent={menuButton} />
      <SnapToBottomScrollView scrollEnabled snapToEnd showsVerticalScrollIndicator={false}>
        <GrayGradientPanel style={styles.panel}>
          <PressableListItemWithBalance
            title={t('myWalletContainer.totalCoinBalance')}
            balance={String(remainingBalanceOf(state.auth.loggedUser))}
            circleIconProps={{ iconProps: { icon: eIcons.DIAMOND_FILL }, buttonType: eCircleButtonTypes.SINGLE_PRIMARY_48 }}
            hideRightIcon
            testID="walletBalance"
          />
          {cards.length > 0 ? (
            <View accessibilityLabel={t('myWallet.orders')} style={styles.carousel}>
              <SlidePager
                slides={cards}
                index={shownCard}
                onIndexChange={setShownCard}
                keyOf={(card) => card.id}
                width={CARD_SLOT.width}
                height={CARD_SLOT.height}
                renderSlide={(card) => <OrderCard {...card} />}
              />
            </View>
          ) : (
            <View style={styles.emptyCard}>
              <OrderCard icon={eIcons.SEARCH_EYE_OUTLINE} title={t('myWalletContainer.receipt_info')} description={t('myWalletContainer.noPurchaseBefore')} date="" lines={2} />
            </View>
          )}
        </GrayGradientPanel>
      </SnapToBottomScrollView>
    </PageBackground>
  );
}
