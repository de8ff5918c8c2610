import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The scroll view forms sit in: it keeps the focused input above the keyboard and lets taps through to buttons. */
export function FormScrollView({ children, ...props }: ScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets keyboardDismissMode="interactive" {...props}>
      {children}
    </ScrollView>
  );
}
