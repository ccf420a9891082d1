import type { CoinCreditEntry } from '../../../../contract/records/CoinRecords';
import { dayjs } from '../../../app/i18n/dates';
import type { Translation } from '../../../app/i18n/useTranslation';
import { eIcons } from '../../../components/theme';

export interface CoinOrderCard {
  id: string;
  title: string;
  description: string;
  icon: eIcons;
  date: string;
}

/** One coin purchase as the wallet shows it, the date in the long form of the app's language. */
export function coinOrderCard(order: CoinCreditEntry, t: Translation['t']): CoinOrderCard {
  return {
    id: String(order.id),
    title: `${order.coin} ${t('myWalletContainer.bought')}`,
    description: `${order.price} ${order.currency_symbol}`,
    icon: eIcons.DIAMOND_FILL,
    date: dayjs(order.created_at).format('LLL'),
  };
}
