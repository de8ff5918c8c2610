import type { ActionResolver } from '../graphql/engine/build-schema';
import type { BusinessMutationName } from './declarations';

export const skillResolvers: Partial<Record<BusinessMutationName, ActionResolver>> = {};
