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

// A long form asks for the same few texts once per field and again on each check; a lookup
// without values is the same until the language or its texts change.
const plainTexts = new Map<string, string>();
const forgetTexts = () => plainTexts.clear();
i18next.on('languageChanged', forgetTexts);
i18next.store.on('added', forgetTexts);
i18next.store.on('removed', forgetTexts);

export function t(text: string, values?: Record<string, unknown>): string {
  if (values) return i18next.t(text, values);
  let translated = plainTexts.get(text);
  if (translated === undefined) {
    translated = i18next.t(text);
    plainTexts.set(text, translated);
  }
  return translated;
}
