import type React from 'react';

import { checklistEntry } from '../fields/CHECKLIST';
import { dateEntry } from '../fields/DATE';
import { multiLineTextEntry } from '../fields/MULTI_LINE_TEXT';
import { multiSelectEntry } from '../fields/MULTI_SELECT';
import { numberEntry } from '../fields/NUMBER';
import { pageEntry } from '../fields/PAGE';
import { sectionEntry } from '../fields/SECTION';
import { singleSelectEntry } from '../fields/SINGLE_SELECT';
import { singleTextEntry } from '../fields/SINGLE_TEXT';
import type { FormFieldType } from '../model/types';
import { defineFieldType } from './defineFieldType';
import { DividerView, InfoHeaderView, InfoSubHeaderView } from './entries/DisplayViews';
import { NotYetSupportedField } from './entries/NotYetSupportedField';
import { fieldOperations } from './fieldOperations';
import type { AnyFieldTypeEntry, FieldComponentProps } from './types';

const withView = (type: FormFieldType, FieldComponent: React.ComponentType<FieldComponentProps>) =>
  defineFieldType({ ...fieldOperations[type], FieldComponent });

/** Type to its whole entry: the view with the operations. */
export const fieldRegistry: Record<FormFieldType, AnyFieldTypeEntry> = {
  SINGLE_TEXT: singleTextEntry,
  MULTI_LINE_TEXT: multiLineTextEntry,
  NUMBER: numberEntry,
  SINGLE_SELECT: singleSelectEntry,
  MULTI_SELECT: multiSelectEntry,
  CHECKLIST: checklistEntry,
  DATE: dateEntry,
  SECTION: sectionEntry,
  PAGE: pageEntry,
  INFO_HEADER: withView('INFO_HEADER', InfoHeaderView),
  INFO_SUB_HEADER: withView('INFO_SUB_HEADER', InfoSubHeaderView),
  DIVIDER: withView('DIVIDER', DividerView),
  // Their views come with the attachment, people, information and table fields.
  INFO_PARAGRAPH: withView('INFO_PARAGRAPH', NotYetSupportedField),
  INFO_MEDIA_ATTACHMENT: withView('INFO_MEDIA_ATTACHMENT', NotYetSupportedField),
  INFO_FILE_ATTACHMENT: withView('INFO_FILE_ATTACHMENT', NotYetSupportedField),
  EXTERNAL_LINK: withView('EXTERNAL_LINK', NotYetSupportedField),
  MEDIA_UPLOAD: withView('MEDIA_UPLOAD', NotYetSupportedField),
  FILE_UPLOAD: withView('FILE_UPLOAD', NotYetSupportedField),
  PROFILE_SELECT: withView('PROFILE_SELECT', NotYetSupportedField),
  PROFILE_MULTI_SELECT: withView('PROFILE_MULTI_SELECT', NotYetSupportedField),
  TABLE: withView('TABLE', NotYetSupportedField),
};
