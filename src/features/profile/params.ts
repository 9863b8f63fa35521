/** Pages of the profile area. */
export type ProfileParams = {
  Editprofile: undefined;
};
