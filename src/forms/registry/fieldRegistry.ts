import { checklistEntry } from '../fields/CHECKLIST';
import { dateEntry } from '../fields/DATE';
import { dividerEntry } from '../fields/DIVIDER';
import { externalLinkEntry } from '../fields/EXTERNAL_LINK';
import { fileUploadEntry } from '../fields/FILE_UPLOAD';
import { infoFileAttachmentEntry } from '../fields/INFO_FILE_ATTACHMENT';
import { infoHeaderEntry } from '../fields/INFO_HEADER';
import { infoMediaAttachmentEntry } from '../fields/INFO_MEDIA_ATTACHMENT';
import { infoParagraphEntry } from '../fields/INFO_PARAGRAPH';
import { infoSubHeaderEntry } from '../fields/INFO_SUB_HEADER';
import { mediaUploadEntry } from '../fields/MEDIA_UPLOAD';
import { multiLineTextEntry } from '../fields/MULTI_LINE_TEXT';
import { multiSelectEntry } from '../fields/MULTI_SELECT';
import { numberEntry } from '../fields/NUMBER';
import { pageEntry } from '../fields/PAGE';
import { profileMultiSelectEntry } from '../fields/PROFILE_MULTI_SELECT';
import { profileSelectEntry } from '../fields/PROFILE_SELECT';
import { sectionEntry } from '../fields/SECTION';
import { singleSelectEntry } from '../fields/SINGLE_SELECT';
import { singleTextEntry } from '../fields/SINGLE_TEXT';
import { tableEntry } from '../fields/TABLE';
import type { FormFieldType } from '../model/types';
import type { AnyFieldTypeEntry } from './types';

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
  INFO_HEADER: infoHeaderEntry,
  INFO_SUB_HEADER: infoSubHeaderEntry,
  DIVIDER: dividerEntry,
  INFO_PARAGRAPH: infoParagraphEntry,
  INFO_MEDIA_ATTACHMENT: infoMediaAttachmentEntry,
  INFO_FILE_ATTACHMENT: infoFileAttachmentEntry,
  EXTERNAL_LINK: externalLinkEntry,
  MEDIA_UPLOAD: mediaUploadEntry,
  FILE_UPLOAD: fileUploadEntry,
  PROFILE_SELECT: profileSelectEntry,
  PROFILE_MULTI_SELECT: profileMultiSelectEntry,
  TABLE: tableEntry,
};
