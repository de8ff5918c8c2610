import type { GraphqlClient } from '../../api/graphqlClient';

/**
 * The process's GraphQL client, taken on first need: the form views then load without opening
 * a connection (as in tests of forms without tables).
 */
export function loadDefaultClient(): Promise<GraphqlClient> {
  return import('../../api/client').then((module) => module.graphqlClient);
}
