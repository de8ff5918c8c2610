import { useEffect } from 'react';

import { t } from '../../app/i18n';
import { showAlert } from '../../platform/alert';

/** Shows a list's failure once ("Uh oh..." with its message) and hands it to the owner. */
export function useFailureAlert(message: string | null, onError?: (message: string) => void): void {
  useEffect(() => {
    if (message === null) return;
    showAlert(t('Uh oh...'), message);
    onError?.(message);
    // Once per failure, not on every new handler identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message]);
}
