/*
 * Shows the chosen options of a field as removable chips and opens a modal to choose more. The
 * stored answer is the single source: chips and ticks are both derived from it on each render, and
 * both removal and the modal report a full new list of values through onChange.
 */
import React, { useState } from 'react';

import { t } from '../../../app/i18n';
import { AddChip } from '../../../components/inputs';
import { ChipList, MultiSelectModal } from '../../../components/selectors';
import type { FieldComponentProps } from '../../registry/types';
import { fieldScoreSummary } from '../../scoring';
import { DEFAULT_OPTION_COLOR } from '../shared/contrast';
import { isTextList } from '../shared/emptyText';
import { InputFieldLayout } from '../shared/InputFieldLayout';
import { optionOfValue } from '../shared/optionChoice';

export function MultiSelectView(props: FieldComponentProps<string[]>) {
  const { field, value, disabled, onChange } = props;
  const [choosing, setChoosing] = useState(false);
  // An absent answer, or one that isn't a list of texts, counts as nothing chosen.
  const chosen = isTextList(value?.value) ? value.value : [];
  // A value no option has any more still shows, by its raw value.
  const chips = chosen.map((chosenValue) => {
    const option = optionOfValue(field, chosenValue);
    return { value: chosenValue, label: option?.name ?? chosenValue, color: option?.color ?? DEFAULT_OPTION_COLOR };
  });
  // Disabling removes the add chip. The modal is mounted only while choosing, so each opening
  // starts afresh from the current answer.
  return (
    <InputFieldLayout {...props} detailsDisabled={disabled} headingRight={fieldScoreSummary(field, chosen)}>
      <ChipList chips={chips} disabled={disabled} onChange={(remaining) => onChange(remaining.map((chip) => chip.value))}>
        {disabled ? null : <AddChip text={t('Add')} onPress={() => setChoosing(true)} />}
      </ChipList>
      {choosing ? (
        <MultiSelectModal
          title={field.name}
          selectedValues={chosen}
          groups={[{ items: field.options.map((option) => ({ value: option.value, label: option.name, color: option.color })) }]}
          onChange={onChange}
          onClose={() => setChoosing(false)}
        />
      ) : null}
    </InputFieldLayout>
  );
}
