import type { ActionResolver } from '../graphql/engine/build-schema';
import type { BusinessMutationName } from './declarations';

export const actionResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = {};
