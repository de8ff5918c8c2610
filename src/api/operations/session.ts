import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { ActiveSessionFragment } from './fragments';

/** The first profile of the answer is the active session; none means no such profile. */
export const GetActiveSession: TypedDocumentNode<G.GetActiveSessionQuery, G.GetActiveSessionQueryVariables> = gql`
  query getActiveSession($id: uuid!) {
    profile(where: { id: { _eq: $id } }) {
      ...ActiveSession
    }
  }
  ${ActiveSessionFragment}
`;

/** Keeps the active session (unread count, role, organisation settings) current. */
export const GetActiveSessionRealTime: TypedDocumentNode<
  G.GetActiveSessionRealTimeSubscription,
  G.GetActiveSessionRealTimeSubscriptionVariables
> = gql`
  subscription getActiveSessionRealTime($id: uuid!) {
    profile(where: { id: { _eq: $id } }) {
      ...ActiveSession
    }
  }
  ${ActiveSessionFragment}
`;
