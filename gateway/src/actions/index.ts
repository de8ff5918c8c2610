/*
 * Merges the resolver maps of the separate areas into one and wraps each entry in a role check.
 * The check runs on every call, before the resolver and thus before any of its queries.
 */
import type { ActionResolver } from '../graphql/engine/build-schema';
import { mutationsRefusedTo, type BusinessMutationName } from './declarations';
import { refuse } from './guards';
import { actionResolvers as actionRecordResolvers } from './actions';
import { documentResolvers } from './documents';
import { inspectionResolvers } from './inspections';
import { issueResolvers } from './issues';
import { skillResolvers } from './skills';

/**
 * If two maps held the same name, the later spread would win without notice.
 */
const all: Partial<Record<BusinessMutationName, ActionResolver>> = {
  ...inspectionResolvers,
  ...issueResolvers,
  ...actionRecordResolvers,
  ...documentResolvers,
  ...skillResolvers,
};

/** Every business mutation, behind the check of the roles that may not run it at all. */
export const businessResolvers: Record<string, ActionResolver> = Object.fromEntries(
  Object.entries(all).map(([name, resolve]) => [
    name,
    (args, context) => {
      // A role without an entry in the table is refused nothing here.
      if (mutationsRefusedTo[context.session.role]?.includes(name as BusinessMutationName)) {
        refuse(`Your role may not run ${name}.`, 'forbidden');
      }
      return resolve(args, context);
    },
  ]),
);
