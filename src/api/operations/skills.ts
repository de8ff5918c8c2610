/*
 * Live reads of the skill list, of one skill and of one profile's standing towards a skill, plus
 * the mutation that requests one.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { ListItemSkillFragment } from './fragments';

/**
 * The server sorts by name, and there is no limit, so each update carries the whole list.
 */
export const SkillsList: TypedDocumentNode<G.SkillsListSubscription, G.SkillsListSubscriptionVariables> = gql`
  subscription skillsList {
    skill(order_by: { name: asc }) {
      id
      ...ListItemSkill
    }
  }
  ${ListItemSkillFragment}
`;

/**
 * The `profiles` rows carry no `approvedAt`, so this answer can't tell holders from pending
 * requests; `ProfileSkill` can, for one profile.
 */
export const SkillDetails: TypedDocumentNode<G.SkillDetailsSubscription, G.SkillDetailsSubscriptionVariables> = gql`
  subscription skillDetails($id: uuid!) {
    skill(where: { id: { _eq: $id } }) {
      id
      name
      description
      badge
      approverProfile {
        id
        firstName
        lastName
        avatar
      }
      profiles {
        profile {
          id
          firstName
          lastName
          avatar
        }
      }
    }
  }
`;

/** No row: neither held nor requested; a row with `approvedAt` null: a pending request. */
export const ProfileSkill: TypedDocumentNode<G.ProfileSkillSubscription, G.ProfileSkillSubscriptionVariables> = gql`
  subscription profileSkill($skillId: uuid!, $profileId: uuid!) {
    skill_x_profile(where: { skillId: { _eq: $skillId }, profileId: { _eq: $profileId } }) {
      approvedAt
    }
  }
`;

/**
 * The reply holds just the skill's id, not the state of the request; that is read through
 * `ProfileSkill`.
 */
export const RequestSkill: TypedDocumentNode<G.RequestSkillMutation, G.RequestSkillMutationVariables> = gql`
  mutation RequestSkill($input: RequestSkillInput!) {
    requestSkill(input: $input) {
      skillId
    }
  }
`;
