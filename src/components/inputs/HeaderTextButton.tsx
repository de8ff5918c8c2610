import React from 'react';

import { headerButtonFrame } from '../elements/headerButtonFrame';
import { TextButton, type TextButtonProps } from './TextButton';

/** A text button at a header's right, such as "Save" or "Create Issue". */
export function HeaderTextButton(props: Omit<TextButtonProps, 'frameStyle'>) {
  return <TextButton {...props} frameStyle={headerButtonFrame} />;
}
