/*
 * One-time lookups that turn stored ids into the few fields needed to show them. The list queries
 * match with `_in` and set no `order_by`, so rows may come in another order than the ids, and an
 * id given twice yields one row. Callers that care about order should match rows back by `id`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

// Turn chosen ids back into names. Deleted profiles, skills and teams are left out, so a
// grid may show fewer chips than ids; assets and tags have no such condition.

export const AssetsTagGrid: TypedDocumentNode<G.AssetsTagGridQuery, G.AssetsTagGridQueryVariables> = gql`
  query assetsTagGrid($ids: [uuid!]!) {
    asset(where: { id: { _in: $ids } }) {
      id
      name
    }
  }
`;

export const ProfilesTagGrid: TypedDocumentNode<G.ProfilesTagGridQuery, G.ProfilesTagGridQueryVariables> = gql`
  query profilesTagGrid($ids: [uuid!]!) {
    profile(where: { id: { _in: $ids }, deletedAt: { _is_null: true } }) {
      id
      firstName
      lastName
    }
  }
`;

export const SkillsTagGrid: TypedDocumentNode<G.SkillsTagGridQuery, G.SkillsTagGridQueryVariables> = gql`
  query skillsTagGrid($ids: [uuid!]!) {
    skill(where: { id: { _in: $ids }, deletedAt: { _is_null: true } }) {
      id
      name
      badge
    }
  }
`;

/**
 * Ids must also be of the given `$type`: an ISSUE tag's id asked for with ACTION returns no row.
 */
export const TagsTagGrid: TypedDocumentNode<G.TagsTagGridQuery, G.TagsTagGridQueryVariables> = gql`
  query tagsTagGrid($ids: [uuid!]!, $type: tag_type_enum!) {
    tag(where: { type: { _eq: $type }, id: { _in: $ids } }) {
      id
      name
      color
    }
  }
`;

export const TeamsTagGrid: TypedDocumentNode<G.TeamsTagGridQuery, G.TeamsTagGridQueryVariables> = gql`
  query teamsTagGrid($ids: [uuid!]!) {
    team(where: { id: { _in: $ids }, deletedAt: { _is_null: true } }) {
      id
      name
    }
  }
`;

/**
 * Takes a single id but still answers with a list, empty when nothing matches.
 */
export const GetAssetNameById: TypedDocumentNode<G.GetAssetNameByIdQuery, G.GetAssetNameByIdQueryVariables> = gql`
  query GetAssetNameById($id: uuid!) {
    asset(where: { id: { _eq: $id } }) {
      id
      name
    }
  }
`;

/**
 * Without the type condition of `TagsTagGrid`, ids of different tag types can be resolved in one
 * call.
 */
export const GetTagNamesById: TypedDocumentNode<G.GetTagNamesByIdQuery, G.GetTagNamesByIdQueryVariables> = gql`
  query GetTagNamesById($tagIds: [uuid!]!) {
    tag(where: { id: { _in: $tagIds } }) {
      id
      name
    }
  }
`;
