/*
 * Renders the single-line text answer by passing the field's props on to TextAnswerView with the
 * placeholder and lock worked out.
 */
import React from 'react';

import { t } from '../../../app/i18n';
import type { FieldComponentProps } from '../../registry/types';
import { isSettingOn } from '../shared/fieldSettings';
import { singleTextFormatOf } from './operations';
import { TextAnswerView } from './TextAnswerView';

export function SingleTextView(props: FieldComponentProps<string>) {
  // An empty or invalid format yields no pattern, so the plain placeholder shows.
  const placeholder = singleTextFormatOf(props.field) ? t('Type here... (specific format required)') : t('Type here...');
  return <TextAnswerView {...props} multiline={false} placeholder={placeholder} locked={isSettingOn(props.field, 'disabledOnUse')} />;
}
