import * as yup from 'yup';

import type { UploadData } from './types';

/** One element of an attachment list validated with the rest of a form: new files must have uploaded. */
export const UploadableAttachmentValidation = yup
  .object()
  .shape(
    {
      id: yup.string().when('uploadData', {
        is: (uploadData: UploadData | undefined) => uploadData === undefined,
        then: (schema) => schema.required('Required.'),
      }),
      uploadData: yup.mixed<UploadData>().when('id', {
        is: (id: string | undefined) => !id,
        then: (schema) => schema.required('Required.'),
      }),
    },
    [['id', 'uploadData']],
  )
  .default(undefined)
  .required('Required');
