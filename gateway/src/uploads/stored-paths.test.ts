/*
 * Sends the CreateAttachments mutation through a test gateway and checks which file paths it lets
 * into the attachment table. The uploads are set up once for two different users, and the tests
 * then create attachments as 'user' only. Accepted paths are read back from the database; refused
 * ones must give the expected error and leave the row count unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CreateAttachments } from '../../../src/api/operations/attachments';
import { dataOf, refusalOf, startMutationGateway, type MutationGateway } from '../testing/mutation-gateway';

describe('the files a new attachment may name', () => {
  let gw: MutationGateway;
  const count = async () => (await gw.one<{ n: number }>('SELECT count(*)::int AS n FROM attachment')).n;
  const create = (urlPath: string, thumbnailUrlPath: string | null = null) =>
    gw.run('user', CreateAttachments, { objects: [{ name: 'file', urlPath, thumbnailUrlPath }] });

  before(async () => {
    gw = await startMutationGateway();
    // Paths have to be registered before an attachment can name them; foreign.jpg belongs to the
    // other user, so it exists but must still be refused.
    await gw.uploaded('user', ['uploads/attachments/2030/own.jpg', 'uploads/attachments/2030/own-thumbnail.jpg']);
    await gw.uploaded('otherAdmin', ['uploads/attachments/2030/foreign.jpg']);
  });
  after(() => gw.close());

  const accepted: [string, string, string | null][] = [
    ['an upload of the organisation, with its thumbnail', 'uploads/attachments/2030/own.jpg', 'uploads/attachments/2030/own-thumbnail.jpg'],
    ['a shipped seed file', 'seed/files/forklift-manual.pdf', null],
  ];
  for (const [name, urlPath, thumbnailUrlPath] of accepted) {
    test(`accepts ${name}`, async () => {
      const [row] = dataOf(await create(urlPath, thumbnailUrlPath)).insert_attachment!.returning;
      const stored = await gw.one('SELECT "urlPath", "thumbnailUrlPath" FROM attachment WHERE id = $1', [row?.id]);
      assert.deepEqual(stored, { urlPath, thumbnailUrlPath });
    });
  }

  // Paths under uploads/ are looked up among the organisation's recorded uploads, the others in
  // the set of shipped files. Both compare plain text, so 'seed/../../settings/mobile-update.json'
  // is not resolved and simply matches no entry.
  const refused: [string, string, string | null][] = [
    ["another organisation's upload", 'uploads/attachments/2030/foreign.jpg', null],
    ["another organisation's upload as the thumbnail", 'uploads/attachments/2030/own.jpg', 'uploads/attachments/2030/foreign.jpg'],
    ['a path nobody uploaded', 'uploads/attachments/2030/guessed.jpg', null],
    ['a seed path of no shipped file', 'seed/avatars/profile-99.png', null],
    ['a path out of the seed folder', 'seed/../../settings/mobile-update.json', null],
    ['an address on another host', 'https://elsewhere.example/own.jpg', null],
    ['a script address', 'javascript:alert(document.cookie)', null],
    ['an absolute file path', '/etc/passwd', null],
  ];
  for (const [name, urlPath, thumbnailUrlPath] of refused) {
    test(`refuses ${name}, storing nothing`, async () => {
      // Counted anew in each test, because the accepted cases above add rows to the same table.
      const before = await count();
      const refusal = refusalOf(await create(urlPath, thumbnailUrlPath));
      assert.equal(refusal.code, 'bad-input');
      assert.match(refusal.message, /^The file ".+" was not uploaded to this organisation: upload it first\.$/);
      assert.equal(await count(), before);
    });
  }
});
