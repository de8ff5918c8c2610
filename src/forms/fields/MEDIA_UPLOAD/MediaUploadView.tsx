/*
 * Shows an answer's photos and videos in the common input layout: a labelled gallery when the
 * field is disabled, otherwise an uploader that reports its changes through onChange. A missing or
 * null value counts as no items.
 */
import React from 'react';

import type { FieldComponentProps } from '../../registry/types';
import { FormMediaGallery, FormMediaUploader } from '../../view/FormMediaViews';
import { InputFieldLayout } from '../shared/InputFieldLayout';
import type { MediaUploadValue } from './operations';

export function MediaUploadView(props: FieldComponentProps<MediaUploadValue>) {
  const { value, disabled, onChange } = props;
  const items = value?.value ?? [];
  return (
    <InputFieldLayout {...props} detailsDisabled={disabled}>
      {disabled ? <FormMediaGallery items={items} showLabels /> : <FormMediaUploader items={items} onChange={onChange} />}
    </InputFieldLayout>
  );
}
