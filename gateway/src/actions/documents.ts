/*
 * Maps three document mutations to their resolvers; the Partial type lets the map leave other
 * business mutation names without an entry.
 */
import type { ActionResolver } from '../graphql/engine/build-schema';
import type { BusinessMutationName } from './declarations';
import { createDoc } from './documents/create-doc';
import { createDocGroup } from './documents/create-doc-group';
import { updateDocGroup } from './documents/update-doc-group';

export const documentResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = {
  createDocGroup,
  createDoc,
  updateDocGroup,
};
