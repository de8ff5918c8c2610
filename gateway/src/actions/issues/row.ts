/**
 * Types the issue row that the close, edit and delete resolvers load.
 */
export type IssueRow = {
  id: string;
  createdByProfileId: string | null;
  closedAt: Date | null;
};
