/*
 * An empty resolver map: spreading it into a larger one adds nothing.
 */
import type { ActionResolver } from '../graphql/engine/build-schema';
import type { BusinessMutationName } from './declarations';

export const inspectionResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = {};
