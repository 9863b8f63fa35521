/*
 * Fetches the support contacts of the current user with a single GET and hands the support page
 * either the model or null.
 */
import { isOk, type SupportModel, SupportResponse, supportDetailsPath } from '@/contract/common';
import { readOf, send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';

/** Support's contact details on status 200; null otherwise. */
export async function getSupportDetails(context: ScreenContext): Promise<SupportModel | null> {
  const reply = await send(context, {
    path: supportDetailsPath(currentUserId()),
    method: GET,
    // The status is checked before parsing, so a refused reply's body never reaches the model.
    read: (r) => (isOk(r) ? SupportResponse.fromJson(r).supportModel : null),
  });
  return readOf(reply);
}
