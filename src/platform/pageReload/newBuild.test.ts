/*
 * Runs buildOfPage and isOtherBuild together on small index pages, comparing the scripts a page
 * names with a list of running ones.
 */
import { buildOfPage, isOtherBuild } from './newBuild';

const page = (...scripts: string[]) => `<!DOCTYPE html><html><body><div id="root"></div>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`;
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const ENTRY = '/_expo/static/js/web/index-9d2f.js';
const NEW_ENTRY = '/_expo/static/js/web/index-40ce.js';
/**
 * Only ever in the running list, never in a served page: an extra running script must not count as
 * another build.
 */
const CHUNK = '/_expo/static/js/web/SearchView-6fc1.js';

describe('telling a newer build from the running page', () => {
  it.each([
    ['the same build', page(RUNTIME, ENTRY), [RUNTIME, ENTRY], false],
    ['the same build, the page having loaded a part since', page(RUNTIME, ENTRY), [RUNTIME, ENTRY, CHUNK], false],
    ['a new entry bundle', page(RUNTIME, NEW_ENTRY), [RUNTIME, ENTRY, CHUNK], true],
    ['single-quoted addresses', `<script defer src='${NEW_ENTRY}'></script>`, [ENTRY], true],
  ])('%s', (_case, html, running, other) => {
    const served = buildOfPage(html);
    // In the new entry case, served is RUNTIME and NEW_ENTRY joined by a space; NEW_ENTRY is not
    // among the running scripts, so the answer is true.
    expect(served).not.toBeNull();
    expect(isOtherBuild(served!, running)).toBe(other);
  });

  it('an answer that starts no build (an error page) is no build', () => {
    expect(buildOfPage('<html><body><p>Service unavailable</p></body></html>')).toBeNull();
  });
});
