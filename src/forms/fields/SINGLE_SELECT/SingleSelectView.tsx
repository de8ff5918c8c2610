/*
 * Shows a one-choice field as buttons or, above MAX_OPTION_BUTTONS options, as a selector: 5
 * options give buttons, 6 the selector. Both controls get the same chosen value, lock and
 * onChange, so the choice is held in the record alone. The heading's score summary is worked out
 * from that same value.
 */
import React from 'react';

import { t } from '../../../app/i18n';
import { ColorDot } from '../../../components/elements';
import { Selector } from '../../../components/selectors';
import type { FieldComponentProps } from '../../registry/types';
import { fieldScoreSummary } from '../../scoring';
import { DEFAULT_OPTION_COLOR } from '../shared/contrast';
import { isSettingOn } from '../shared/fieldSettings';
import { InputFieldLayout } from '../shared/InputFieldLayout';
import { OptionButtons } from '../shared/OptionButtons';
import { optionOfValue } from '../shared/optionChoice';
import type { SingleSelectValue } from './operations';

/** Up to this many options show as buttons; more go into a selector. */
export const MAX_OPTION_BUTTONS = 5;

export function SingleSelectView(props: FieldComponentProps<SingleSelectValue>) {
  const { field, value, disabled, onChange } = props;
  const chosen = typeof value?.value === 'string' ? value.value : null;
  // A read-only form or the field's own disabledOnUse setting is enough to lock both the control
  // and its details.
  const locked = disabled || isSettingOn(field, 'disabledOnUse');
  // A held value may match no option; the selector's dot then takes the default colour, as it does
  // for an option whose colour is null.
  const chosenOption = chosen === null ? undefined : optionOfValue(field, chosen);
  return (
    <InputFieldLayout {...props} detailsDisabled={locked} headingRight={fieldScoreSummary(field, chosen)}>
      {field.options.length <= MAX_OPTION_BUTTONS ? (
        <OptionButtons options={field.options} value={chosen} disabled={locked} onChange={onChange} />
      ) : (
        <Selector
          title={t('Select one')}
          items={field.options.map((option) => ({ value: option.value, label: option.name }))}
          value={chosen}
          disabled={locked}
          onChange={onChange}
          icon={chosen ? <ColorDot color={chosenOption?.color ?? DEFAULT_OPTION_COLOR} size={16} /> : undefined}
        />
      )}
    </InputFieldLayout>
  );
}
