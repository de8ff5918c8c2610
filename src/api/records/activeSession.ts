/**
 * Shapes for the signed-in profile and its organisation's locations; `index.ts` exports the
 * fragment's `ActiveSession` instead, so this one is imported by path.
 */
export interface ActiveSessionLocation {
  id: string;
  name: string;
}

export interface ActiveSession {
  id: string;
  avatar: string | null;
  email: string;
  firstName: string;
  lastName: string;
  preferredLanguage: string | null;
  role: string | null;
  hasPasscode: boolean;
  skills: { skillId: string }[];
  organization: {
    id: string;
    defaultLanguage: string | null;
    name: string;
    algoliaApiKey: string | null;
    thirdPartyScannerEnabled: boolean;
    locations: ActiveSessionLocation[];
  };
  /**
   * `aggregate` can be null, so reading `count` needs a fallback.
   */
  notifications_aggregate: { aggregate: { count: number } | null };
}
