import { alertStore } from './alertStore';
import type { ShowAlert } from './types';

// The browser build has no native alert: AlertHost draws the dialog in the page.
export const showAlert: ShowAlert = (title, message, buttons) => {
  alertStore.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
};

export const hasAlertHost = true;
