/** Pages of building and choosing teams. */
export type TeamParams = {
  CreateTeamScreen: undefined;
  CaptainScreen: undefined;
  PreviewScreen: undefined;
  MyTeamScreen: undefined;
};
