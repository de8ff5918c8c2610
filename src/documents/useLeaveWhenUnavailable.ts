import { useEffect } from 'react';

import { t } from '../app/i18n';
import { showAlert } from '../platform/alert';

interface Unavailable {
  error: { message: string } | undefined;
  /** The record's answer came and holds nothing. */
  missing: boolean;
  notFound: { title: string; message: string };
}

/** A screen whose record failed to load or has gone tells the user and leaves. */
export function useLeaveWhenUnavailable({ error, missing, notFound }: Unavailable, leave: () => void): void {
  const message = error?.message;
  useEffect(() => {
    if (message === undefined) return;
    showAlert(t('Uh oh...'), message);
    leave();
  }, [message, leave]);

  const { title, message: notFoundMessage } = notFound;
  useEffect(() => {
    if (!missing) return;
    showAlert(title, notFoundMessage);
    leave();
  }, [missing, title, notFoundMessage, leave]);
}
