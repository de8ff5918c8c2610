/*
 * Reads profiles by id, either as a live feed with email and skills or once with just the name and
 * avatar.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { ListItemSkillFragment } from './fragments';

/**
 * Pending skill requests come back beside approved skills, so check `approvedAt` before treating
 * one as held.
 */
export const Profile: TypedDocumentNode<G.ProfileSubscription, G.ProfileSubscriptionVariables> = gql`
  subscription profile($id: uuid!) {
    profile(where: { id: { _eq: $id } }) {
      id
      avatar
      email
      firstName
      lastName
      skills {
        approvedAt
        skill {
          id
          ...ListItemSkill
        }
      }
    }
  }
  ${ListItemSkillFragment}
`;

/**
 * The answer is a list even for one id; an unknown id gives an empty one.
 */
export const GetProfileById: TypedDocumentNode<G.GetProfileByIdQuery, G.GetProfileByIdQueryVariables> = gql`
  query GetProfileById($profileId: uuid!) {
    profile(where: { id: { _eq: $profileId } }) {
      id
      firstName
      lastName
      avatar
    }
  }
`;
