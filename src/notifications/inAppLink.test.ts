/*
 * Checks how readInAppLink maps an action to a route with parameters or to null; text that is not
 * JSON has its own test because it must also be logged.
 */
import { readInAppLink } from './inAppLink';

/**
 * Takes raw text so that a case can hold broken JSON.
 */
const withLink = (text: string) => ({ inAppMobileLink: text });

describe('readInAppLink', () => {
  // In the third case issueId sits directly under options and is left out: parameters count only
  // inside options.params.
  it.each([
    ['a route with parameters', withLink('{"initialRoute":"Issue","options":{"params":{"issueId":"i-1"}}}'), { route: 'Issue', params: { issueId: 'i-1' } }],
    ['a route without options', withLink('{"initialRoute":"Skills"}'), { route: 'Skills', params: undefined }],
    ['options without params', withLink('{"initialRoute":"Skills","options":{"issueId":"i-1"}}'), { route: 'Skills', params: undefined }],
    ['no action', null, null],
    ['an action without a link', { other: 1 }, null],
    ['a link that is not text', { inAppMobileLink: { initialRoute: 'Issue' } }, null],
    ['a link naming no route', withLink('{"options":{"params":{}}}'), null],
    ['a route that is not text', withLink('{"initialRoute":7}'), null],
  ])('%s', (_case, action, expected) => {
    expect(readInAppLink(action)).toEqual(expected);
  });

  it('logs text that is not JSON and leads nowhere', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readInAppLink(withLink('{not json'))).toBeNull();
    expect(log).toHaveBeenCalledWith('INAPP DEEP LINKING ERROR', expect.any(SyntaxError));
    // Gives later tests the real console.log back.
    log.mockRestore();
  });
});
