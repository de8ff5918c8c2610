/*
 * Collects the four action resolvers under their mutation names. The keys are checked against the
 * declared names, and Partial lets mutations implemented elsewhere be absent here.
 */
import type { ActionResolver } from '../graphql/engine/build-schema';
import { closeAction } from './actions/close-action';
import { createAction } from './actions/create-action';
import { deleteAction } from './actions/delete-action';
import { updateAction } from './actions/update-action';
import type { BusinessMutationName } from './declarations';

export const actionResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = {
  createAction,
  updateAction,
  closeAction,
  deleteAction,
};
