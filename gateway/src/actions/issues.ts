import type { ActionResolver } from '../graphql/engine/build-schema';
import type { BusinessMutationName } from './declarations';

export const issueResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = {};
