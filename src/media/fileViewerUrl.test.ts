/*
 * Checks which address a document opens at on each platform, passing the settings in so that
 * neither the real platform nor the app configuration decides the result.
 */
import { getFileViewerURL } from './fileViewerUrl';

describe('getFileViewerURL', () => {
  // Both viewer addresses end in a question mark because the parameters are appended directly.
  const settings = (platform: string) => ({ platform, officeViewerUrl: 'https://office.test/embed?', pdfViewerUrl: 'https://docs.test/viewer?' });
  it.each([
    ['ios', 'https://cdn.test/a.docx', 'https://cdn.test/a.docx'],
    ['web', 'https://cdn.test/a.pdf', 'https://cdn.test/a.pdf'],
    ['android', 'https://cdn.test/a.PPSX', 'https://office.test/embed?src=https://cdn.test/a.PPSX'],
    ['android', 'https://cdn.test/a.pdf', 'https://docs.test/viewer?url=https://cdn.test/a.pdf&embedded=true'],
  ])('%s: %s', (platform, url, expected) => {
    expect(getFileViewerURL(url, settings(platform))).toBe(expected);
  });
});
