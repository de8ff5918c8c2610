import * as yup from 'yup';

import type { FileType, UploadableAttachment } from '../../media/types';
import { UploadableAttachmentValidation } from '../../media/validation';

/** A step's attachment that is neither photo nor video: kept as loaded, not shown. */
export interface StepFile {
  id: string;
  name: string;
  uri: string;
  type: FileType;
  caption?: string;
}

export interface EditDocStep {
  /** Tells rows apart while they move; never sent. */
  key: string;
  title: string;
  body: string;
  attachments: UploadableAttachment[];
  files: StepFile[];
}

let lastKey = 0;
export const newStepKey = (): string => `step-${++lastKey}`;

export const emptyStep = (): EditDocStep => ({ key: newStepKey(), title: '', body: '', attachments: [], files: [] });

export const EditDocStepValidation = yup.object({
  title: yup.string().trim().required('Required.'),
  body: yup.string(),
  attachments: yup.array().of(UploadableAttachmentValidation),
});

export const stepsValidation = yup.array().of(EditDocStepValidation).min(1);
