import { type EventArg, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { PAGE_ID, settlePage } from './pageStack';

const BROWSER = Platform.OS === 'web';

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * A pushed page's handle on its place in the stack.
 * - `close(result)` pops the page and hands `result` to whoever pushed it.
 * - `onSystemBack(handler)`: while set, the system back (hardware key, swipe) does not
 *   pop the page; the handler runs instead and may call `close` with its own result or
 *   do nothing to refuse. In the browser the system back is its Back button, which pops the
 *   page with no result whatever the page's handler: the entry it left is gone already.
 */
export function usePage() {
  const navigation = useNavigation();
  const route = useRoute();
  const pageId = (route.params as Record<string, unknown> | undefined)?.[PAGE_ID] as
    string | undefined;
  const closing = useRef(false);
  const systemBack = useRef<(() => void) | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e: BeforeRemove) => {
        if (closing.current || !systemBack.current || BROWSER) return;
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        e.preventDefault();
        systemBack.current();
      }),
    [navigation],
  );

  const close = useCallback(
    (result?: unknown) => {
      if (closing.current) return;
      closing.current = true;
      settlePage(pageId, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, pageId],
  );

  const onSystemBack = useCallback((handler: (() => void) | null) => {
    systemBack.current = handler;
  }, []);

  return { close, onSystemBack };
}
