import type { Event } from '@/contract/dashboard';

/** Pages of an event's contests. */
export type ContestParams = {
  /** The page of one event: its contests, joined contests, own and expert teams. */
  /** Opened by its address, the page has the event's id only and finds the event itself. */
  ContestScreen: {
    eventId: string;
    event?: Event;
    /** Opened by the address of a join's team choice: that contest, whose join starts again. */
    join?: string;
  };
};
