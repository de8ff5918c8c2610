import React from 'react';

import { KeepAssigned } from './KeepAssigned';
import { KeptNotice } from './KeptNotice';

/** What the app keeps for working offline, while a user is signed in. */
export function KeptOnDevice() {
  return (
    <>
      <KeepAssigned />
      <KeptNotice />
    </>
  );
}
