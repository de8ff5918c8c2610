import React from 'react';

import { NotAvailableYet } from '../../components/NotAvailableYet';

/** A stand-in for a screen this build does not have yet, named so the user knows what is missing. */
export function placeholderScreen(label: string): React.ComponentType {
  function PlaceholderScreen() {
    return <NotAvailableYet title={label} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${label})`;
  return PlaceholderScreen;
}
