/*
 * Offers the organization's form groups in a selector, kept current by a live subscription. The
 * chosen value is the id of the group, not of one form version, and the version is shown in the
 * label only.
 */
import { useSubscription } from '@apollo/client/react';
import React from 'react';

import type { FormSelectorSubscription } from '../../api/generated/graphql';
import { FormSelector } from '../../api/operations/pickers';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { Selector, type SelectorItem } from '../../components/selectors';

export function formTemplateItems(groups: FormSelectorSubscription['form_group']): SelectorItem[] {
  return groups.map((group) => {
    const version = group.forms[0]?.version;
    // Version 3 of 'Pump check' reads 'Pump check - Version 3'. Testing against null keeps a
    // version 0 visible, while a group without forms shows its bare title.
    return { value: group.id, label: version != null ? `${group.title}${t(' - Version {{version}}', { version })}` : group.title };
  });
}

export interface FormTemplateSelectProps {
  value: string | null;
  onChange: (formGroupId: string | null) => void;
}

export function FormTemplateSelect({ value, onChange }: FormTemplateSelectProps) {
  const { activeSession } = useAppContext();
  const { data } = useSubscription(FormSelector, {
    variables: { organizationId: activeSession?.organization?.id ?? null },
    fetchPolicy: 'network-only',
  });
  // A failed list offers no entries.
  return <Selector title={t('Select Form')} items={formTemplateItems(data?.form_group ?? [])} value={value} onChange={onChange} testID="form-template" />;
}
