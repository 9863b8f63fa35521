/** Pages of an event's contests. */
export type ContestParams = {
  ContestScreen: undefined;
};
