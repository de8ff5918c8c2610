import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

// The English text is its own key; no tables ship, so the key is what shows.
const i18next = createInstance();
void i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  nsSeparator: '::',
  keySeparator: false,
  interpolation: { escapeValue: false },
  resources: {},
  initAsync: false,
  returnNull: false,
});

export const i18n = i18next;

export function t(text: string, values?: Record<string, unknown>): string {
  return i18next.t(text, values);
}
