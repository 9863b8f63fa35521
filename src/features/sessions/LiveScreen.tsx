/*
 * Fixes the phase "LIVE" and its texts; SessionList does the reading, pulling and drawing.
 */
import { useT } from '@/i18n';

import { SessionList } from './SessionList';

/** Sessions of events under way. */
export function LiveScreen() {
  const t = useT();
  return (
    <SessionList
      type="LIVE"
      emptyText={t('sessions.noDataFound')}
      inset={8}
      testID="sessions-live"
    />
  );
}
