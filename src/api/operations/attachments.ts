import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

/** Answers the new ids in the order of the objects sent; callers pair them by position. */
export const CreateAttachments: TypedDocumentNode<
  G.CreateAttachmentsMutation,
  G.CreateAttachmentsMutationVariables
> = gql`
  mutation CreateAttachments($objects: [attachment_insert_input!]!) {
    insert_attachment(objects: $objects) {
      returning {
        id
      }
    }
  }
`;

/** Marks the attachments deleted; nothing is removed. */
export const DeleteAttachments: TypedDocumentNode<
  G.DeleteAttachmentsMutation,
  G.DeleteAttachmentsMutationVariables
> = gql`
  mutation DeleteAttachments($ids: [uuid!]!, $deletedAt: timestamptz!) {
    update_attachment(where: { id: { _in: $ids } }, _set: { deletedAt: $deletedAt }) {
      returning {
        id
      }
    }
  }
`;
