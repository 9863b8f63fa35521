import { AppText } from '@/ui/AppText';

/** Time left until an event starts. Filled in with the event cards. */
export function CountdownTimerWidget({ startTime }: { startTime: string }) {
  return <AppText>{startTime}</AppText>;
}
