/*
 * Maps the names of the issue mutations to their resolvers; the shorthand keys are the mutation
 * names, so renaming an import changes its key too.
 */
import type { ActionResolver } from '../graphql/engine/build-schema';
import type { BusinessMutationName } from './declarations';
import { closeIssue } from './issues/close-issue';
import { createIssue } from './issues/create-issue';
import { deleteIssue } from './issues/delete-issue';
import { updateIssue } from './issues/update-issue';

export const issueResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = {
  createIssue,
  updateIssue,
  closeIssue,
  deleteIssue,
};
