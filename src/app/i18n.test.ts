/*
 * Checks that a text without a translation shows as itself, and that remembered results are
 * dropped when translations come or go.
 */
import { i18n, t } from './i18n';

describe('t', () => {
  afterEach(() => i18n.removeResourceBundle('en', 'translation'));

  it('shows the English text itself, and fills in values', () => {
    expect(t('No due date')).toBe('No due date');
    expect(t('Due in {{days}}, ', { days: 'in 3 days' })).toBe('Due in in 3 days, ');
  });

  it('follows texts added or removed after a text was first shown', () => {
    expect(t('Required')).toBe('Required');
    // Adding a bundle fires the store's added event, which empties the cache already holding this
    // text.
    i18n.addResourceBundle('en', 'translation', { Required: 'Needed' });
    expect(t('Required')).toBe('Needed');
    i18n.removeResourceBundle('en', 'translation');
    expect(t('Required')).toBe('Required');
  });
});
