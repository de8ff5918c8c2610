/** How the chips and the multi-select name a user. */
export const profileLabel = (profile: { firstName: string; lastName: string }): string =>
  `${profile.firstName} ${profile.lastName}`;
