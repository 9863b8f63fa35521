import { SessionList } from './SessionList';

/** Sessions of events that have not started. */
export function UpcomingScreen() {
  return (
    <SessionList type="UPCOMING" emptyText="No Match Found" inset={0} testID="sessions-upcoming" />
  );
}
