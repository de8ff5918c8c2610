/*
 * Draws a multi-line text answer through the shared TextAnswerView; its fixed settings follow the
 * spread, so incoming props cannot override them.
 */
import React from 'react';

import { t } from '../../../app/i18n';
import type { FieldComponentProps } from '../../registry/types';
import { TextAnswerView } from '../SINGLE_TEXT/TextAnswerView';

export function MultiLineTextView(props: FieldComponentProps<string>) {
  return <TextAnswerView {...props} multiline placeholder={t('Type here...')} locked={false} />;
}
