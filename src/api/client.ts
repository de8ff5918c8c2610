/*
 * Builds the GraphQL client once, at import, from the configured address and appKeptLink, and
 * exports a shortcut to its refreshSocketLink.
 */
import { AppConfig } from '../app/config';
import { appKeptLink } from '../offline/kept/appKept';
import { createGraphqlClient } from './graphqlClient';
import { graphqlSocketUrl } from './urls';

/** The one GraphQL client of the process. */
export const graphqlClient = createGraphqlClient(
  graphqlSocketUrl(AppConfig.REACT_API_URL, AppConfig.REACT_GRAPHQL_PATH),
  undefined,
  undefined,
  appKeptLink,
);

export const refreshSocketLink = (forced = false) => graphqlClient.refreshSocketLink(forced);
