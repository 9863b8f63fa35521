/*
 * Fixes the phase, empty text and inset of the finished tab; SessionList does the loading.
 */
import { SessionList } from './SessionList';

/** Sessions of finished events. */
export function CompletedScreen() {
  return (
    <SessionList type="FINISH" emptyText="No Data Found" inset={8} testID="sessions-completed" />
  );
}
