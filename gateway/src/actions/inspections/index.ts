/*
 * Maps the mutation names for inspections to the functions that carry them out. The Partial record
 * type rejects unknown mutation names but does not demand a resolver for each declared one.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import type { BusinessMutationName } from '../declarations';
import { createInspection } from './create';
import { deleteInspection } from './delete';
import { createOnDemandInspection } from './on-demand';
import { startInspectionTimer, stopInspectionTimer } from './timer';
import { updateInspection } from './update';

export const inspectionResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = {
  createInspection,
  updateInspection,
  deleteInspection,
  createOnDemandInspection,
  startInspectionTimer,
  stopInspectionTimer,
};
