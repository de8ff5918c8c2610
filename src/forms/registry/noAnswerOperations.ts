import { mixed } from 'yup';

import { defineFieldOperations } from './defineFieldOperations';

/** Display and container types: no answer to load or store, a rule that accepts anything. */
export const noAnswerOperations = defineFieldOperations<undefined>({
  mapForForm: () => undefined,
  mapForSubmission: () => undefined,
  submissionValidation: () => mixed(),
});
