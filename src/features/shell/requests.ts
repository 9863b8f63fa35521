/** The shell's own request: the app-wide list of states. */
import { commonPaths, StateListResponse } from '@/contract/common';
import { setStateList } from './stateList';
import { send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { GET } from '@/core/WebService';

/** The app-wide state list; replaced whatever the reply's "status" says. */
export async function loadStates(context: ScreenContext): Promise<void> {
  await send(context, {
    path: commonPaths.getStates,
    method: GET,
    read: (response) => {
      setStateList(StateListResponse.fromJson(response).state_list);
    },
  });
}
