import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActiveSession } from '../records/activeSession';

export const ActiveSessionFragment = gql`
  fragment ActiveSession on profile {
    id
    avatar
    email
    firstName
    lastName
    preferredLanguage
    role
    hasPasscode
    skills {
      skillId
    }
    organization {
      id
      defaultLanguage
      name
      algoliaApiKey
      thirdPartyScannerEnabled
      locations {
        id
        name
      }
    }
    notifications_aggregate(where: { readAt: { _is_null: true } }) {
      aggregate {
        count
      }
    }
  }
`;

interface ProfilesResult {
  profile: ActiveSession[];
}

export const GetActiveSession: TypedDocumentNode<ProfilesResult, { id: string }> = gql`
  query getActiveSession($id: uuid!) {
    profile(where: { id: { _eq: $id } }) {
      ...ActiveSession
    }
  }
  ${ActiveSessionFragment}
`;

export const GetActiveSessionRealTime: TypedDocumentNode<ProfilesResult, { id: string }> = gql`
  subscription getActiveSessionRealTime($id: uuid!) {
    profile(where: { id: { _eq: $id } }) {
      ...ActiveSession
    }
  }
  ${ActiveSessionFragment}
`;
