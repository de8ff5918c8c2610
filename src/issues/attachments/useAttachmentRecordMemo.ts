import { useState } from 'react';

import { AttachmentRecordMemo } from './attachmentChanges';

/** One memo per form, kept across its retries. */
export function useAttachmentRecordMemo(): AttachmentRecordMemo {
  const [memo] = useState(() => new AttachmentRecordMemo());
  return memo;
}
