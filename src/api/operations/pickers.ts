/*
 * Feeds selection lists with live rows that hold little more than an id and a label. Searching
 * happens on the server, so a changed term means a subscription with new variables. None of these
 * operations sets an order or a limit: every match is sent, and sorting is left to the caller.
 * Where a `$where` is accepted, it is joined to the fixed conditions by `_and`, so it can narrow
 * the result but not bring back deleted rows.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

// `$searchTerm` is an `_ilike` pattern; with nothing typed the pickers send "%%".

/** Active, non-superuser profiles whose first or last name matches, within `$where`. */
export const ProfileMultiSelector: TypedDocumentNode<
  G.ProfileMultiSelectorSubscription,
  G.ProfileMultiSelectorSubscriptionVariables
> = gql`
  subscription profileMultiSelector($searchTerm: String, $where: profile_bool_exp!) {
    profile(
      where: {
        _and: [
          {
            _or: [{ firstName: { _ilike: $searchTerm } }, { lastName: { _ilike: $searchTerm } }]
            deletedAt: { _is_null: true }
            superuser: { _eq: false }
          }
          $where
        ]
      }
    ) {
      id
      firstName
      lastName
    }
  }
`;

/**
 * Has no search term, so it returns everyone `$where` allows, with the avatar added. `$where` is
 * required; an empty object adds no condition.
 */
export const SelectorProfiles: TypedDocumentNode<
  G.SelectorProfilesSubscription,
  G.SelectorProfilesSubscriptionVariables
> = gql`
  subscription selectorProfiles($where: profile_bool_exp!) {
    profile(where: { _and: [{ superuser: { _eq: false }, deletedAt: { _is_null: true } }, $where] }) {
      id
      firstName
      lastName
      avatar
    }
  }
`;

/**
 * The pattern decides how the name matches: "%ops%" finds "Night Ops", while "ops" without the
 * percent signs matches only a team whose whole name is that, in any case.
 */
export const TeamMultiSelector: TypedDocumentNode<
  G.TeamMultiSelectorSubscription,
  G.TeamMultiSelectorSubscriptionVariables
> = gql`
  subscription teamMultiSelector($searchTerm: String, $where: team_bool_exp!) {
    team(where: { _and: [{ name: { _ilike: $searchTerm }, deletedAt: { _is_null: true } }, $where] }) {
      id
      name
    }
  }
`;

/**
 * The `_or` has a single entry and so acts as a plain condition, joined with the location by
 * "and". Further searchable columns could go into that list without loosening the location filter.
 */
export const AssetMultiSelector: TypedDocumentNode<
  G.AssetMultiSelectorSubscription,
  G.AssetMultiSelectorSubscriptionVariables
> = gql`
  subscription assetMultiSelector($locationId: uuid, $searchTerm: String) {
    asset(where: { locationId: { _eq: $locationId }, _or: [{ name: { _ilike: $searchTerm } }] }) {
      id
      name
    }
  }
`;

/**
 * The unsearched counterpart of AssetMultiSelector. If `$locationId` is left out, `_eq` drops away
 * and the location no longer limits the list.
 */
export const AssetSelector: TypedDocumentNode<G.AssetSelectorSubscription, G.AssetSelectorSubscriptionVariables> = gql`
  subscription assetSelector($locationId: uuid) {
    asset(where: { locationId: { _eq: $locationId } }) {
      id
      name
    }
  }
`;

/**
 * Skills are not narrowed by location or organization in this document; the name pattern is the
 * only condition.
 */
export const SkillMultiSelector: TypedDocumentNode<
  G.SkillMultiSelectorSubscription,
  G.SkillMultiSelectorSubscriptionVariables
> = gql`
  subscription skillMultiSelector($searchTerm: String) {
    skill(where: { _or: [{ name: { _ilike: $searchTerm } }] }) {
      id
      name
      badge
    }
  }
`;

/** `$type` is `_eq` a tag type, or empty for every type. */
export const TagMultiSelector: TypedDocumentNode<
  G.TagMultiSelectorSubscription,
  G.TagMultiSelectorSubscriptionVariables
> = gql`
  subscription tagMultiSelector($searchTerm: String, $type: tag_type_enum_comparison_exp) {
    tag(where: { type: $type, _or: [{ name: { _ilike: $searchTerm } }] }) {
      id
      name
      color
    }
  }
`;

/** Every tag of one type. */
export const GetTags: TypedDocumentNode<G.GetTagsSubscription, G.GetTagsSubscriptionVariables> = gql`
  subscription GetTags($type: tag_type_enum!) {
    tag(where: { type: { _eq: $type } }) {
      id
      color
      name
    }
  }
`;

/** The organisation's inspection form templates with their latest version. */
export const FormSelector: TypedDocumentNode<G.FormSelectorSubscription, G.FormSelectorSubscriptionVariables> = gql`
  subscription formSelector($organizationId: uuid) {
    form_group(
      where: { organizationId: { _eq: $organizationId }, forms: { isLatest: { _eq: true } }, type: { _eq: TEMPLATE } }
    ) {
      id
      title
      forms(where: { isLatest: { _eq: true } }) {
        id
        version
      }
    }
  }
`;

/**
 * An omitted `$type` leaves inspections of every type in the list. A row whose name is null would
 * not match even "%%", because a pattern comparison with null is not true in SQL.
 */
export const InspectionMultiSelector: TypedDocumentNode<
  G.InspectionMultiSelectorSubscription,
  G.InspectionMultiSelectorSubscriptionVariables
> = gql`
  subscription InspectionMultiSelector($type: inspection_type_enum_comparison_exp, $searchTerm: String) {
    inspection(where: { type: $type, _or: [{ name: { _ilike: $searchTerm } }] }) {
      id
      name
    }
  }
`;

/**
 * Takes no variables and filters nothing, so the list is whatever locations the server lets the
 * user read.
 */
export const SelectorLocations: TypedDocumentNode<
  G.SelectorLocationsSubscription,
  G.SelectorLocationsSubscriptionVariables
> = gql`
  subscription selectorLocations {
    location {
      id
      name
    }
  }
`;
