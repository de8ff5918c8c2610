export {
  fieldScore,
  fieldScoreSummary,
  fieldsWithin,
  formatScoreSummary,
  isScoredField,
  pageScore,
  sectionScore,
  totalScore,
  type ScoreSummary,
} from './scoring';
