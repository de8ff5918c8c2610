/*
 * Holds the GraphQL operations with which documents are listed, read and changed, each typed by
 * its generated result and variables. Lists and the reader's view go through `form_group` and its
 * `forms`, the edit reads through `doc` and `doc_group`. Reads filter with `where`, so even a read
 * by id answers a list, empty when nothing matches. Mutations answer only an id; changed content
 * reaches a screen through its subscription or a new read.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { CustomFormFragment, DirectoryFragment, DocItemFragment } from './fragments';

/**
 * Documents with a version whose approval state matches (false: an approved version;
 * true: an unapproved one), oldest first.
 */
export const DocGroupsList: TypedDocumentNode<G.DocGroupsListSubscription, G.DocGroupsListSubscriptionVariables> = gql`
  subscription docGroupsList($isNotApproved: Boolean!) {
    form_group(
      order_by: { createdAt: asc }
      where: { type: { _eq: DOCUMENT }, forms: { approvedAt: { _is_null: $isNotApproved } } }
    ) {
      ...DocItem
    }
  }
  ${DocItemFragment}
`;

/**
 * `forms` and `assets` each match when at least one related row does. A document with an approved
 * version 1 and an unapproved version 2 therefore appears for `$isNotApproved` false and for true.
 * Keep the filter and order in step with `DocGroupsList`, which differs only by the asset
 * condition.
 */
export const DocGroupsByAssetList: TypedDocumentNode<
  G.DocGroupsByAssetListSubscription,
  G.DocGroupsByAssetListSubscriptionVariables
> = gql`
  subscription docGroupsByAssetList($isNotApproved: Boolean!, $assetId: uuid) {
    form_group(
      order_by: { createdAt: asc }
      where: {
        type: { _eq: DOCUMENT }
        forms: { approvedAt: { _is_null: $isNotApproved } }
        assets: { assetId: { _eq: $assetId } }
      }
    ) {
      ...DocItem
    }
  }
  ${DocItemFragment}
`;

/**
 * No order is requested, so the rows may come in any order and a caller that needs a stable one
 * has to sort them.
 */
export const DocDirectories: TypedDocumentNode<G.DocDirectoriesSubscription, G.DocDirectoriesSubscriptionVariables> = gql`
  subscription docDirectories {
    directory(where: { type: { _eq: DOCUMENT } }) {
      ...Directory
    }
  }
  ${DirectoryFragment}
`;

/** The document and its latest form version with its fields, once that version is approved. */
export const DocDetails: TypedDocumentNode<G.DocDetailsSubscription, G.DocDetailsSubscriptionVariables> = gql`
  subscription DocDetails($docGroupId: uuid!) {
    form_group(where: { id: { _eq: $docGroupId } }) {
      id
      title
      description
      docType
      forms(where: { isLatest: { _eq: true }, approvedAt: { _is_null: false } }) {
        id
        reason
        createdAt
        createdByProfile {
          id
          avatar
          firstName
          lastName
          deletedAt
        }
        ...CustomForm
      }
    }
  }
  ${CustomFormFragment}
`;

/**
 * A query rather than a subscription: the answer is read once, and later changes on the server do
 * not arrive by themselves. `$id` names one version, not its group; `language.docGroupId` leads
 * back to the group that `DocGroupEditDetails` reads.
 */
export const DocEditDetails: TypedDocumentNode<G.DocEditDetailsQuery, G.DocEditDetailsQueryVariables> = gql`
  query docEditDetails($id: uuid!) {
    doc(where: { id: { _eq: $id } }) {
      id
      language {
        id
        language
        docGroupId
      }
      title
      description
      steps {
        id
        title
        body
        attachments(order_by: { order: asc }) {
          caption
          attachment {
            id
            urlPath
            name
          }
        }
      }
    }
  }
`;

// `pendingApprovalLanguages` (languages with a version neither approved nor denied) is
// selected twice, kept as the document has always read; the two merge into one field.
export const DocGroupEditDetails: TypedDocumentNode<
  G.DocGroupEditDetailsSubscription,
  G.DocGroupEditDetailsSubscriptionVariables
> = gql`
  subscription docGroupEditDetails($id: uuid!) {
    doc_group(where: { id: { _eq: $id } }) {
      id
      type
      layout
      approverProfile {
        id
      }
      languages {
        id
        language
        docs(where: { isLatest: { _eq: true } }) {
          id
          approvedAt
        }
      }
      pendingApprovalLanguages: languages(
        where: { docs: { _and: { approvedAt: { _is_null: true }, deniedAt: { _is_null: true } } } }
      ) {
        language
        id
      }
      pendingApprovalLanguages: languages(
        where: { docs: { _and: { approvedAt: { _is_null: true }, deniedAt: { _is_null: true } } } }
      ) {
        language
        id
      }
      assets {
        asset {
          id
        }
      }
      tags {
        tag {
          id
        }
      }
    }
  }
`;

/**
 * Only the group's id comes back. The ids of its languages and versions have to be read
 * afterwards, for example through `DocGroupEditDetails`.
 */
export const CreateDocGroup: TypedDocumentNode<G.CreateDocGroupMutation, G.CreateDocGroupMutationVariables> = gql`
  mutation createDocGroup($input: CreateDocGroupInput!) {
    createDocGroup(input: $input) {
      docGroupId
    }
  }
`;

/** A new version of one language of a document. */
export const CreateDoc: TypedDocumentNode<G.CreateDocMutation, G.CreateDocMutationVariables> = gql`
  mutation CreateDoc($input: CreateDocInput!) {
    createDoc(input: $input) {
      docId
    }
  }
`;

/**
 * The answer carries none of the changed fields, so the cache cannot take them from it; a running
 * `DocGroupEditDetails` brings them.
 */
export const UpdateDocGroup: TypedDocumentNode<G.UpdateDocGroupMutation, G.UpdateDocGroupMutationVariables> = gql`
  mutation updateDocGroup($input: UpdateDocGroupInput!) {
    updateDocGroup(input: $input) {
      docGroupId
    }
  }
`;
