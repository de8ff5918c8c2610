/*
 * Describes one version's form values and the schema that requires a non-blank title and at least
 * one step.
 */
import * as yup from 'yup';

import { stepsValidation, type EditDocStep } from './docStep';

export interface VersionValues {
  title: string;
  description: string;
  steps: EditDocStep[];
}

export const versionValidation = yup.object({
  title: yup.string().trim().required('Required.'),
  description: yup.string(),
  steps: stepsValidation.required(),
});
