import { createContext, useContext } from 'react';

import type { EditingRecord } from './types';

/**
 * Told when a view rewrites a field's record on its own (a value normalised when it first shows),
 * so that whoever tracks unsaved answers does not count it as an edit.
 */
export type AnswerNormalisation = (fieldId: string, before: EditingRecord | undefined, after: EditingRecord) => void;

export const AnswerNormalisationContext = createContext<AnswerNormalisation>(() => undefined);

export const useAnswerNormalisation = () => useContext(AnswerNormalisationContext);
