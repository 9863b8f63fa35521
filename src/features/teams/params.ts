import type { Stock } from '@/contract/stocks';

/** A saved team: of the player's teams of the event, or of a contest's leaderboard. */
export type TeamRef = { eventId: string; teamId: string; leagueId?: string };

/** Pages of building and choosing teams. */
export type TeamParams = {
  /** The stock picker; also edits a saved team (teamId) or copies one (preselected ids). */
  CreateTeamScreen: {
    eventId: string;
    /** Stock ids separated by "," possibly with blanks; empty for a new team. */
    preselectedStockIds: string;
    /** The saved team being edited; empty for a new team or a copy. */
    teamId: string;
    /** Opened by its address, the picker has the event's id only and finds these itself. */
    eventName?: string;
    /** The event's start, "yyyy-MM-dd HH:mm:ss", for the countdown. */
    startTime?: string;
  };
  /** Captain and vice-captain choice, then the save; pops with "refresh" after a save. */
  CaptainScreen: {
    eventName: string;
    startTime: string;
    /** The picked stocks, in the picker's order; the same records the picker holds. */
    stocks: Stock[];
    eventId: string;
    /** The saved team being edited; empty for a new team or a copy. */
    teamId: string;
  };
  /**
   * Any list of stocks laid out as rows of small cards. A saved team's preview names the
   * team too, and opened by its address has that only: it reads the team's stocks itself.
   */
  PreviewScreen: { stocks: Stock[]; team?: TeamRef } | { team: TeamRef };
  /** Team selection for joining; pops with the ticked team ids (integers). */
  MyTeamScreen: {
    eventId: string;
    /** max_teams - joined_count: teams that may still be entered. */
    remaining: number;
    leagueId: string;
    /** "0" for a single-entry contest. */
    multiJoined: string;
  };
};
