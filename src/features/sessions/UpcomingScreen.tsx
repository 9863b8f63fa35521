import { useT } from '@/i18n';

import { SessionList } from './SessionList';

/** Sessions of events that have not started. */
export function UpcomingScreen() {
  const t = useT();
  return (
    <SessionList
      type="UPCOMING"
      emptyText={t('sessions.noMatchFound')}
      inset={0}
      testID="sessions-upcoming"
    />
  );
}
