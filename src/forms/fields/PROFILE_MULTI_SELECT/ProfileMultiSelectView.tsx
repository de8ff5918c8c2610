/*
 * Shows the chosen profiles as chips beside an Add chip, which opens a picker limited by the
 * field's team setting. Chips and picker get the same id list and the same onChange, so the choice
 * lives in the form's record and this view keeps only whether the picker is open.
 */
import React, { useState } from 'react';

import { t } from '../../../app/i18n';
import { AddChip } from '../../../components/inputs';
import type { FieldComponentProps } from '../../registry/types';
import { teamFilter } from '../PROFILE_SELECT/teamFilter';
import { InputFieldLayout } from '../shared/InputFieldLayout';
import type { ProfileMultiSelectValue } from './operations';
import { ProfileChips } from './ProfileChips';
import { ProfileMultiSelect } from './ProfileMultiSelect';

export function ProfileMultiSelectView(props: FieldComponentProps<ProfileMultiSelectValue>) {
  const { field, value, disabled, onChange } = props;
  const [choosing, setChoosing] = useState(false);
  // A missing record and a null answer both become an empty list.
  const chosen = value?.value ?? [];
  return (
    <InputFieldLayout {...props} detailsDisabled={disabled}>
      <ProfileChips ids={chosen} disabled={disabled} onChange={onChange}>
        {disabled ? null : <AddChip text={t('Add')} onPress={() => setChoosing(true)} />}
      </ProfileChips>
      {choosing && !disabled ? (
        <ProfileMultiSelect filter={teamFilter(field)} selectedValues={chosen} onChange={onChange} onClose={() => setChoosing(false)} />
      ) : null}
    </InputFieldLayout>
  );
}
