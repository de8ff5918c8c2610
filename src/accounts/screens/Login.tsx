import React from 'react';

import { NotAvailableYet } from '../../components/NotAvailableYet';

export function Login() {
  return <NotAvailableYet title="Sign in" />;
}
