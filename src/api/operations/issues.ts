/*
 * Reads issues as a live list, as older pages and as one full record, and sends the mutations that
 * create, edit, close, reopen, delete and follow them. The list and the page query share filter,
 * order and fragment and must be changed together. `$relatedToProfile` feeds an `_or` and
 * `$window` an `_and`, and their empty lists differ: an empty `_and` lets every row through, an
 * empty `_or` none, which is why the first needs one empty object to mean no condition. `$isOpen`
 * is a condition on `closedAt`, so `{ _is_null: true }` selects open issues and `{ _is_null: false
 * }` closed ones.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { IssueCommentFragment, ListItemIssueFragment, TagChipFragment } from './fragments';

/**
 * `relatedToProfile` as a list of one empty object places no condition. Paged lists pass
 * `window` (a key range on createdAt, id) and `limit`; without them the list holds every
 * row, newest first.
 */
export const IssuesList: TypedDocumentNode<G.IssuesListSubscription, G.IssuesListSubscriptionVariables> = gql`
  subscription IssuesList(
    $relatedToProfile: [issue_bool_exp!]
    $assetId: uuid_comparison_exp
    $isOpen: timestamptz_comparison_exp
    $priority: issue_priority_enum_comparison_exp
    $window: [issue_bool_exp!]
    $limit: Int
  ) {
    issue(
      where: { assetId: $assetId, closedAt: $isOpen, priority: $priority, _or: $relatedToProfile, _and: $window }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      id
      ...ListItemIssue
    }
  }
  ${ListItemIssueFragment}
`;

/** One page of the same list, for loading older rows below the live ones. */
export const IssuesListPage: TypedDocumentNode<G.IssuesListPageQuery, G.IssuesListPageQueryVariables> = gql`
  query IssuesListPage(
    $relatedToProfile: [issue_bool_exp!]
    $assetId: uuid_comparison_exp
    $isOpen: timestamptz_comparison_exp
    $priority: issue_priority_enum_comparison_exp
    $window: [issue_bool_exp!]
    $limit: Int
  ) {
    issue(
      where: { assetId: $assetId, closedAt: $isOpen, priority: $priority, _or: $relatedToProfile, _and: $window }
      order_by: [{ createdAt: desc }, { id: desc }]
      limit: $limit
    ) {
      id
      ...ListItemIssue
    }
  }
  ${ListItemIssueFragment}
`;

/**
 * The full issue with its comments, newest first, and the reason it was closed, which has an
 * author and attachments of its own. `profiles` holds link rows, so a linked profile's id is read
 * as `profiles[].profile.id`, and the count comes beside it as an aggregate. The issue arrives
 * inside a list, which is empty when the id matches nothing.
 */
export const IssueDetails: TypedDocumentNode<G.IssueDetailsSubscription, G.IssueDetailsSubscriptionVariables> = gql`
  subscription IssueDetails($id: uuid!) {
    issue(where: { id: { _eq: $id } }) {
      id
      title
      body
      createdAt
      closedAt
      locationId
      assetId
      priority
      createdByProfile {
        id
        firstName
        lastName
        avatar
        deletedAt
      }
      profiles {
        profile {
          id
        }
      }
      profiles_aggregate {
        aggregate {
          count
        }
      }
      comments_aggregate {
        aggregate {
          count
        }
      }
      comments(order_by: { createdAt: desc }) {
        id
        ...IssueComment
      }
      attachments {
        attachment {
          id
          name
          urlPath
          thumbnailUrlPath
        }
      }
      tags {
        tag {
          ...TagChip
        }
      }
      closeReason {
        id
        body
        createdAt
        profile {
          id
          firstName
          lastName
          avatar
          deletedAt
        }
        attachments {
          attachment {
            id
            name
            urlPath
            thumbnailUrlPath
          }
        }
      }
    }
  }
  ${IssueCommentFragment}
  ${TagChipFragment}
`;

/**
 * Returns the new id alone; pass it to IssueDetails to read the stored issue.
 */
export const CreateIssue: TypedDocumentNode<G.CreateIssueMutation, G.CreateIssueMutationVariables> = gql`
  mutation CreateIssue($input: CreateIssueInput!) {
    createIssue(input: $input) {
      issueId
    }
  }
`;

/** Edits the issue, or reopens it with only `isClosed` false. */
export const UpdateIssue: TypedDocumentNode<G.UpdateIssueMutation, G.UpdateIssueMutationVariables> = gql`
  mutation UpdateIssue($input: UpdateIssueInput!) {
    updateIssue(input: $input) {
      issueId
    }
  }
`;

/**
 * Closing has a mutation and an input type of its own, while reopening goes through UpdateIssue.
 * The outcome is not in the answer; IssueDetails shows it in `closedAt` and `closeReason`.
 */
export const CloseIssue: TypedDocumentNode<G.CloseIssueMutation, G.CloseIssueMutationVariables> = gql`
  mutation CloseIssue($input: CloseIssueInput!) {
    closeIssue(input: $input) {
      issueId
    }
  }
`;

/**
 * Takes the id as `UUID!`, the type name this mutation's input uses, where the table reads in
 * IssueDetails declare `uuid!`.
 */
export const DeleteIssue: TypedDocumentNode<G.DeleteIssueMutation, G.DeleteIssueMutationVariables> = gql`
  mutation DeleteIssue($id: UUID!) {
    deleteIssue(input: { id: $id }) {
      deletedIssue
    }
  }
`;

/** Makes the user a follower of the issue. */
export const SubscribeToIssue: TypedDocumentNode<
  G.SubscribeToIssueMutation,
  G.SubscribeToIssueMutationVariables
> = gql`
  mutation SubscribeToIssue($object: [issue_x_profile_insert_input!]!) {
    insert_issue_x_profile(objects: $object) {
      returning {
        profileId
        issueId
      }
    }
  }
`;
