import { useEffect, useState } from 'react';

import type { CoinCreditEntry } from '../../../../contract/records/CoinRecords';
import { CoinService } from '../../../services/coins/CoinService';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { useStore } from '../../../store/StoreContext';

/**
 * The signed-in user's coin purchases, read once when the wallet opens: only online and with a country, as the
 * ledger is kept per country; a failed read gives none.
 */
export function useCoinOrders(): CoinCreditEntry[] {
  const { state, dispatch, getState } = useStore();
  const [orders, setOrders] = useState<CoinCreditEntry[]>([]);
  const uid = state.auth.loggedUser?.id;

  useEffect(() => {
    const { app, auth } = getState();
    if (!uid || app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST || !auth.loggedUser?.country) return undefined;
    let mounted = true;
    const setLoading = (newState: eLoadingState) => dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState } });
    setLoading(eLoadingState.LOADING);
    void CoinService.getMyOrders(uid).then((found) => {
      if (mounted) setOrders(found);
      setLoading(eLoadingState.LOADED);
    });
    return () => {
      mounted = false;
    };
  }, [uid, dispatch, getState]);

  return orders;
}
