import type { Event } from '@/contract/dashboard';

/** Pages of an event's contests. */
export type ContestParams = {
  /** The page of one event: its contests, joined contests, own and expert teams. */
  ContestScreen: { eventId: string; event: Event };
};
