export { RecurrenceEditor, type RecurrenceEditorProps } from './RecurrenceEditor';
export { describeRule, readRule } from './ruleText';
export { getUTCDate, setPartsToUTCDate, setUTCPartsToDate } from './ruleDates';
