import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';

/** The runner shows one page at a time itself, so a PAGE among fields draws nothing. */
function PageView() {
  return null;
}

export const pageEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: PageView });
