import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { TagChipFragment, TeamChipFragment } from './fragments';

/**
 * Every asset the user may see. Paged lists pass `window` (a key range on createdAt, id)
 * and `limit`; without them the list holds every asset, newest first.
 */
export const AssetsList: TypedDocumentNode<G.AssetsListSubscription, G.AssetsListSubscriptionVariables> = gql`
  subscription assetsList($window: [asset_bool_exp!], $limit: Int) {
    asset(where: { _and: $window }, order_by: [{ createdAt: desc }, { id: desc }], limit: $limit) {
      id
      name
      image
      createdAt
    }
  }
`;

/** One page of the same list, for loading older rows below the live ones. */
export const AssetsListPage: TypedDocumentNode<G.AssetsListPageQuery, G.AssetsListPageQueryVariables> = gql`
  query assetsListPage($window: [asset_bool_exp!], $limit: Int) {
    asset(where: { _and: $window }, order_by: [{ createdAt: desc }, { id: desc }], limit: $limit) {
      id
      name
      image
      createdAt
    }
  }
`;

/** The assets linked to any team of which the profile is a member; paged as `AssetsList`. */
export const AssetsListRelatedToMe: TypedDocumentNode<
  G.AssetsListRelatedToMeSubscription,
  G.AssetsListRelatedToMeSubscriptionVariables
> = gql`
  subscription assetsListRelatedToMe($profileId: uuid, $window: [asset_bool_exp!], $limit: Int) {
    asset(
      where: { teams: { team: { profiles: { profileId: { _eq: $profileId } } } }, _and: $window }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      id
      name
      image
      createdAt
    }
  }
`;

/**
 * One page of `AssetsListRelatedToMe`. The nested `teams` condition asks whether a matching link
 * exists and does not join rows, so an asset linked to two of the profile's teams is still listed
 * once and takes up one place of `limit`. `_and` adds the key range to the membership condition,
 * so a window can narrow the list but not widen it.
 */
export const AssetsListRelatedToMePage: TypedDocumentNode<
  G.AssetsListRelatedToMePageQuery,
  G.AssetsListRelatedToMePageQueryVariables
> = gql`
  query assetsListRelatedToMePage($profileId: uuid, $window: [asset_bool_exp!], $limit: Int) {
    asset(
      where: { teams: { team: { profiles: { profileId: { _eq: $profileId } } } }, _and: $window }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      id
      name
      image
      createdAt
    }
  }
`;

/**
 * Filters by id but answers a list, empty when nothing matches. Tags and teams are reached through
 * link rows, so each entry wraps the real object one level down, as in `tags[0].tag`. Both
 * fragment definitions must be interpolated, since the operation spreads both.
 */
export const AssetDetails: TypedDocumentNode<G.AssetDetailsSubscription, G.AssetDetailsSubscriptionVariables> = gql`
  subscription assetDetails($id: uuid!) {
    asset(where: { id: { _eq: $id } }) {
      id
      name
      description
      image
      customId
      location {
        id
        name
      }
      tags {
        tag {
          ...TagChip
        }
      }
      teams {
        team {
          ...TeamChip
        }
      }
    }
  }
  ${TagChipFragment}
  ${TeamChipFragment}
`;

/**
 * The asset screen: its live documents and the issue and document counts. Only documents
 * with an approved version are listed: a draft has no version a reader may open.
 */
export const AssetSceneDetails: TypedDocumentNode<
  G.AssetSceneDetailsSubscription,
  G.AssetSceneDetailsSubscriptionVariables
> = gql`
  subscription assetSceneDetails($id: uuid!) {
    asset(where: { id: { _eq: $id } }) {
      id
      name
      image
      formGroups(
        where: {
          formGroup: { type: { _eq: DOCUMENT }, deletedAt: { _is_null: true }, forms: { approvedAt: { _is_null: false } } }
        }
      ) {
        formGroupId
        formGroup {
          id
          title
        }
      }
      openIssuesAggregate: issues_aggregate(where: { closedAt: { _is_null: true } }) {
        aggregate {
          count
        }
      }
      resolvedIssuesAggregate: issues_aggregate(where: { closedAt: { _is_null: false } }) {
        aggregate {
          count
        }
      }
      workInstructionAggregate: formGroups_aggregate(
        where: { formGroup: { docType: { _eq: WORK_INSTRUCTION }, forms: { isLatest: { _eq: true } } } }
      ) {
        aggregate {
          count
        }
      }
      troubleshootingAggregate: formGroups_aggregate(
        where: { formGroup: { docType: { _eq: TROUBLESHOOTING_GUIDE }, forms: { isLatest: { _eq: true } } } }
      ) {
        aggregate {
          count
        }
      }
      generalDocsAggregate: formGroups_aggregate(
        where: { formGroup: { docType: { _eq: GENERAL }, forms: { isLatest: { _eq: true } } } }
      ) {
        aggregate {
          count
        }
      }
    }
  }
`;
