/*
 * Checks which address the page-based support chat opens, using a fake opener that records
 * addresses instead of leaving the app. Each test registers and updates users in some order, asks
 * for help or a message, and compares the recorded list.
 */
import { createPageSupportChat, type SupportPagesConfig } from './supportPages';

const ada = { email: 'ada@quillfern.test', user_id: 'p1', name: 'Ada & Co?', custom_attributes: { device_type: 'web' } };
/**
 * The name holds spaces, an ampersand and a question mark, so the match fails if the subject goes
 * into the link unencoded.
 */
const MAIL_TO_ADA = `mailto:help@quillfern.test?subject=${encodeURIComponent('Question from Ada & Co? (ada@quillfern.test)')}`;

function chat(helpCenter: string) {
  const opened: string[] = [];
  const config: SupportPagesConfig = { SUPPORT_EMAIL: 'help@quillfern.test', HELP_CENTER_URL: helpCenter };
  const support = createPageSupportChat(config, async (url) => void opened.push(url));
  return { support, opened };
}

describe('page support chat', () => {
  it.each([
    ['the help centre page when one is set', 'https://help.quillfern.test/', 'https://help.quillfern.test/'],
    ['the composer when no page is set', '', MAIL_TO_ADA],
    ['the composer instead of an address that is not a web page', 'javascript:alert(1)', MAIL_TO_ADA],
  ])('opens %s for help', async (_name, helpCenter, expected) => {
    const { support, opened } = chat(helpCenter);
    await support.registerIdentifiedUser({ userId: 'p1' });
    await support.updateUser(ada);
    await support.displayHelpCenter();
    expect(opened).toEqual([expected]);
  });

  it('names the registered user in a new message until someone else registers', async () => {
    const { support, opened } = chat('');
    await support.registerIdentifiedUser({ userId: 'p1' });
    await support.updateUser(ada);
    await support.displayMessageComposer();
    // p2 differs from the kept record's user_id p1, so the record is dropped and the next link has
    // no subject.
    await support.registerIdentifiedUser({ userId: 'p2' });
    await support.displayMessageComposer();
    // The record is put back first, so the plain third link proves that registering without an
    // identity clears it.
    await support.updateUser(ada);
    await support.registerUnidentifiedUser();
    await support.displayMessageComposer();
    expect(opened).toEqual([MAIL_TO_ADA, 'mailto:help@quillfern.test', 'mailto:help@quillfern.test']);
  });
});
