export { clearDraftsOf } from './draftStore';
export { useAnswerDraft, type AnswerDraftControls } from './useAnswerDraft';
