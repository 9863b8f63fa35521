/*
 * Fixes the phase "FINISH", its empty text and the inset; SessionList reads and draws the events.
 */
import { useT } from '@/i18n';

import { SessionList } from './SessionList';

/** Sessions of finished events. */
export function CompletedScreen() {
  const t = useT();
  return (
    <SessionList
      type="FINISH"
      emptyText={t('sessions.noDataFound')}
      inset={8}
      testID="sessions-completed"
    />
  );
}
