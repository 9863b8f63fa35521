import { SessionList } from './SessionList';

/** Sessions of events under way. */
export function LiveScreen() {
  return <SessionList type="LIVE" emptyText="No Data Found" inset={8} testID="sessions-live" />;
}
