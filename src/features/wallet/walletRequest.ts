import { isOk } from '@/contract/common';
import { getWalletPath, WalletDetail } from '@/contract/wallet';
import type { ScreenContext } from '@/core/ScreenContext';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { callWebService, GET } from '@/core/WebService';

/**
 * The wallet request every balance screen sends when it starts. On status 200 the
 * screen's WalletDetail is replaced; otherwise nothing changes and nothing is shown.
 */
export function _callWebServiceWalletDetails(
  context: ScreenContext,
  onWallet: (wallet: WalletDetail) => void,
): void {
  const userId = SharedPreferencesUtil.getUserId() ?? '';
  callWebService(context, getWalletPath(userId), {}, GET, (response) => {
    if (!isOk(response)) return;
    onWallet(WalletDetail.fromJson(response));
  });
}
