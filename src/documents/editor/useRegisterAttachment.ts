/*
 * Supplies a `register` function of the kind `convertSteps` takes, backed by a mutation that
 * inserts one attachment per call.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { CreateAttachments } from '../../api/operations/attachments';
import type { RegisterAttachment } from './convertSteps';

export function useRegisterAttachment(): RegisterAttachment {
  const [createAttachments] = useMutation(CreateAttachments);
  return useCallback(
    async ({ name, uploadData }) => {
      const { data } = await createAttachments({
        variables: { objects: [{ name, urlPath: uploadData.regular, thumbnailUrlPath: uploadData.thumbnail ?? null }] },
      });
      const id = data?.insert_attachment?.returning[0]?.id;
      // Throwing on a missing id makes `convertSteps` stop, rather than build a step that points
      // at no attachment.
      if (!id) throw new Error('The file could not be registered.');
      return id;
    },
    [createAttachments],
  );
}
