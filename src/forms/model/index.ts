export { buildInitialFormValues } from './buildInitialFormValues';
export { buildSubmissionRow, buildSubmissionRows } from './buildSubmissionRows';
export { handleJSONParse } from './handleJSONParse';
export { loadAnswerDetails } from './loadAnswerDetails';
export { storedValueOfType } from './storedValueOfType';
export type * from './types';
