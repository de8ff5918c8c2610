/*
 * Lets one user be chosen from the profile selector, limited to the teams set on the field. The
 * chosen id comes from the record and goes back through onChange only when it differs from the one
 * held.
 */
import React from 'react';

import { ProfileSelect } from '../../../components/selectors';
import type { FieldComponentProps } from '../../registry/types';
import { InputFieldLayout } from '../shared/InputFieldLayout';
import type { ProfileSelectValue } from './operations';
import { teamFilter } from './teamFilter';

export function ProfileSelectView(props: FieldComponentProps<ProfileSelectValue>) {
  const { field, value, disabled, onChange } = props;
  // A missing answer becomes null, so a reported null compares equal to it and causes no change.
  const chosen = value?.value ?? null;
  // The selector reports the held value again when closed without a new choice.
  const choose = (profileId: string | null) => {
    if (profileId !== chosen) onChange(profileId);
  };
  return (
    <InputFieldLayout {...props} detailsDisabled={disabled}>
      <ProfileSelect value={chosen} onChange={choose} disabled={disabled} filter={teamFilter(field)} />
    </InputFieldLayout>
  );
}
