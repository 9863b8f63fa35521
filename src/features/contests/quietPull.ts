/**
 * The pull-to-refresh of the team and joined-contest tabs starts no read (the tab fetches
 * when it is shown again), so its indicator lets go at once.
 */
export const quietPull = async (): Promise<void> => undefined;
