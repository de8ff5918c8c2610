import type { Profile_Bool_Exp } from '../../../api/generated/graphql';
import type { CustomFormField } from '../../model/types';
import { fieldSetting } from '../shared/fieldSettings';
import { isTextList } from '../shared/emptyText';

/** Members of the field's `teams`; undefined (everyone) when no team is set. */
export function teamFilter(field: CustomFormField): Profile_Bool_Exp | undefined {
  const teams = fieldSetting(field, 'teams');
  // An empty list is no limit: limiting to no team would leave nobody to choose.
  if (!isTextList(teams) || teams.length === 0) return undefined;
  return { teams: { teamId: { _in: teams } } };
}
