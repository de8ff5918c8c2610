import type { ApolloClient } from '@apollo/client';

import { CreateAttachments } from '../../api/operations/attachments';
import type { CreateAttachmentRecords } from './attachmentChanges';

/** Runs `CreateAttachments`; also for an empty list, as every save sends it. */
export const createAttachmentRecords =
  (client: ApolloClient): CreateAttachmentRecords =>
  async (objects) => {
    const { data } = await client.mutate({ mutation: CreateAttachments, variables: { objects } });
    return (data?.insert_attachment?.returning ?? []).map((row) => row.id);
  };
