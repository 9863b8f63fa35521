/** The wallet's requests: every screen that shows balances reads them through here. */
import { useEffect, useRef, useState } from 'react';

import { isOk } from '@/contract/common';
import { getWalletPath, WalletDetail } from '@/contract/wallet';
import { useMoneyVersion } from '@/core/moneyEvents';
import { send, valueOf } from '@/core/request';
import { type ScreenContext, useScreenContext } from '@/core/ScreenContext';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';

/**
 * The wallet details of the signed-in user. Resolves with the record on status 200,
 * with null otherwise (nothing is shown; a bad record is logged by the wrapper).
 */
export async function _callWebServiceWalletDetails(
  context: ScreenContext,
): Promise<WalletDetail | null> {
  const userId = SharedPreferencesUtil.getUserId() ?? '';
  const reply = await send(context, {
    path: getWalletPath(userId),
    method: GET,
    read: (response) => (isOk(response) ? WalletDetail.fromJson(response) : null),
  });
  return valueOf(reply);
}

/**
 * The page's WalletDetail: fetched when the page starts and again whenever money moved
 * (`notifyMoneyMoved`); null until the first good reply. A later failure keeps the last
 * record, and only the newest request may replace it.
 */
export function useWalletDetail(): WalletDetail | null {
  const context = useScreenContext();
  const version = useMoneyVersion();
  const [wallet, setWallet] = useState<WalletDetail | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    const ticket = ++latest.current;
    void _callWebServiceWalletDetails(context).then((next) => {
      if (next && ticket === latest.current) setWallet(next);
    });
  }, [context, version]);

  return wallet;
}
