import type { Event2 } from '@/contract/dashboard';

/** Pages reached from the my-sessions tab. */
export type SessionParams = {
  /** The contests the user joined in one event. */
  Contest2Screen: { event: Event2 };
};
