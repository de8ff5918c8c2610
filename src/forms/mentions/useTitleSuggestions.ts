import { skipToken, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { GetFormFieldSuggestionsByForm, GetFormFieldSuggestionsByFormGroup } from '../../api/operations/forms';
import { type MentionSuggestion, toTitleSuggestions } from './mentionTokens';

/** The fields a title may mention: of the form when its id is given, else of the group's latest form. */
export function useTitleSuggestions(formId?: string | null, formGroupId?: string | null): MentionSuggestion[] {
  const byForm = useQuery(GetFormFieldSuggestionsByForm, formId ? { variables: { formId } } : skipToken);
  const byGroup = useQuery(
    GetFormFieldSuggestionsByFormGroup,
    !formId && formGroupId ? { variables: { formGroupId } } : skipToken,
  );
  // A failed query leaves no suggestions.
  const fields = formId ? (byForm.error ? undefined : byForm.data?.form_field) : byGroup.error ? undefined : byGroup.data?.form_field;
  return useMemo(() => (fields ? toTitleSuggestions(fields) : []), [fields]);
}
