/*
 * Drives the document review page of a started gateway through a version's life: shown while it
 * waits, refused to the wrong callers, approved, then followed by a second version that is
 * refused. The tests share one document group made in the before hook and must run in the order
 * written, because the approval uses up the waiting version and the last test needs it as the
 * published one. Page requests are injected with session cookies, while GraphQL operations go over
 * sockets to the listening address. Outcomes are checked both in the database and in what a
 * subscriber is shown.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CreateAttachments } from '../../../src/api/operations/attachments';
import { CreateDoc, CreateDocGroup, DocDetails, DocGroupsList } from '../../../src/api/operations/documents';
import { connectAs, type GraphqlUser } from '../actions/documents/graphql-as';
import { DEMO } from '../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { recordTestUploads } from '../testing/uploads';

const P = DEMO.profiles;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('document review page', () => {
  let gw: TestGateway;
  let author: GraphqlUser;
  const cookies: Record<string, string> = {};

  const page = (who?: string) =>
    gw.app.inject({ method: 'GET', url: '/review/documents', headers: who ? { cookie: cookies[who]! } : {} });
  // The default Origin equals the gateway's own address, so a post passes the origin check unless
  // a case says otherwise. The extra headers are spread last and can replace the origin or the
  // cookie.
  const post = (who: string, docId: string, verdict: string, headers: Record<string, string> = {}) =>
    gw.app.inject({
      method: 'POST',
      url: `/review/documents/${docId}/${verdict}`,
      headers: { ...FORM, cookie: cookies[who]!, origin: 'http://localhost:80', host: 'localhost:80', ...headers },
      payload: '',
    });
  // Both flags false means the version still waits. An unknown id gives undefined, which the type
  // assertion hides.
  const state = async (docId: string) =>
    (await gw.app.db.query<{ approved: boolean; denied: boolean }>(
      `SELECT "approvedAt" IS NOT NULL AS approved, "deniedAt" IS NOT NULL AS denied FROM doc WHERE id = $1`,
      [docId],
    ))[0]!;
  const latestDocOf = async (docGroupId: string, language: string) =>
    (await gw.app.db.query<{ id: string }>(
      `SELECT d.id FROM doc d JOIN doc_group_language l ON l.id = d."languageId" WHERE l."docGroupId" = $1 AND l.language = $2 AND d."isLatest"`,
      [docGroupId, language],
    ))[0]!.id;
  // A subscription's first answer, on a socket of its own: a later live update cannot cross another answer.
  const readOnce = async (...operation: Parameters<GraphqlUser['run']>) => {
    const reader = await connectAs(gw, address, 'author@quillfern.test');
    try {
      // The await matters: returning the bare promise would run the finally block and close the
      // socket before the answer arrives.
      return await reader.run(...operation);
    } finally {
      reader.close();
    }
  };
  // Ids of the groups listed when unapproved ones are left out, so a group should appear here only
  // after an approval.
  const published = async () => {
    const result = await readOnce(DocGroupsList, { isNotApproved: false });
    return (result.data as { form_group: { id: string }[] }).form_group.map((g) => g.id);
  };

  // The helper readOnce uses this address, which is set in the before hook, ahead of the first
  // call.
  let address: string;
  let docGroupId: string;
  let firstDocId: string;

  before(async () => {
    gw = await startGateway();
    // Port 0 lets the system pick a free port, and listen returns the address with the chosen one.
    address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    author = await connectAs(gw, address, 'author@quillfern.test');
    for (const [who, email] of Object.entries({
      supervisor: 'supervisor@quillfern.test',
      admin: 'admin@quillfern.test',
      user: 'user@quillfern.test',
      other: 'other-admin@quillfern.test',
    })) {
      cookies[who] = await signIn(gw.app, email);
    }
    // The two paths are recorded as the author's uploads before the attachment below refers to
    // them.
    await recordTestUploads(gw.app.db, 'author@quillfern.test', ['uploads/charger.jpg', 'uploads/charger-thumb.jpg']);
    const files = await author.run(CreateAttachments, {
      objects: [{ name: 'charger.jpg', urlPath: 'uploads/charger.jpg', thumbnailUrlPath: 'uploads/charger-thumb.jpg' }],
    });
    const photoId = (files.data as { insert_attachment: { returning: { id: string }[] } }).insert_attachment.returning[0]!.id;
    // The title, a step body and a caption carry tags or quotes on purpose: the escaping test
    // looks for exactly these texts.
    const created = await author.run(CreateDocGroup, {
      input: {
        approverProfileId: P.supervisor,
        type: 'WORK_INSTRUCTION',
        assetIds: [],
        tagIds: [],
        layout: 'MEDIA_LEFT',
        language: 'en-us',
        title: 'Swapping <b>batteries</b>',
        description: 'Safe swap',
        steps: [
          { title: 'Park', body: 'Brake on <script>alert(1)</script>', attachments: [{ attachmentId: photoId, order: 0, caption: 'The "charger"' }] },
          { title: 'Swap', body: '', attachments: [] },
        ],
      },
    });
    // GraphQL failures arrive inside the result instead of being thrown, so they are checked
    // before the data is read, with the errors as the message.
    assert.equal(created.errors, undefined, JSON.stringify(created.errors));
    docGroupId = (created.data as { createDocGroup: { docGroupId: string } }).createDocGroup.docGroupId;
    firstDocId = await latestDocOf(docGroupId, 'en-us');
  });
  after(async () => {
    author.close();
    await gw.close();
  });

  test('without a session it asks to sign in and shows nothing', async () => {
    const response = await page();
    assert.equal(response.statusCode, 401);
    assert.doesNotMatch(response.body, /Swapping/);
    // The origin is still the gateway's own here, so the 401 comes from the empty cookie and not
    // from the origin check, which would give 403.
    assert.equal((await post('user', firstDocId, 'approve', { cookie: '' })).statusCode, 401);
  });

  test('the approver and administrators see the waiting version with its text escaped; others see none', async () => {
    for (const who of ['supervisor', 'admin']) {
      const response = await page(who);
      assert.equal(response.statusCode, 200);
      // The page writes special characters as decimal references: &#60; is <, &#62; is > and &#34;
      // is a double quote.
      assert.match(response.body, /Swapping &#60;b&#62;batteries&#60;\/b&#62;/);
      assert.match(response.body, /Brake on &#60;script&#62;alert\(1\)&#60;\/script&#62;/);
      assert.match(response.body, /The &#34;charger&#34;/);
      assert.doesNotMatch(response.body, /<script>/);
      assert.match(response.headers['content-security-policy'] as string, /default-src 'none'/);
    }
    for (const who of ['user', 'other']) assert.match((await page(who)).body, /Nothing is waiting for your review/);
    // Every plain object inherits a property named constructor, so a careless lookup of the done
    // value would print a function as the status message.
    const inherited = await gw.app.inject({ method: 'GET', url: '/review/documents?done=constructor', headers: { cookie: cookies.user! } });
    assert.doesNotMatch(inherited.body, /role="status"|function/);
  });

  test('refuses foreign origins, other users, other organisations and unknown ids, changing nothing', async () => {
    // Each case holds the caller, document id, verdict, extra headers and expected status. The
    // second origin differs from the gateway's only in its scheme. An administrator of another
    // organisation gets the same 404 as an unknown id, so the answer does not reveal that the
    // document exists. The last three never reach a review: one fails the id pattern, two name no
    // verdict.
    const cases: [string, string, string, Record<string, string>, number][] = [
      ['supervisor', firstDocId, 'approve', { origin: 'https://evil.example' }, 403],
      ['supervisor', firstDocId, 'approve', { origin: 'https://localhost:80' }, 403],
      ['user', firstDocId, 'approve', {}, 403],
      ['other', firstDocId, 'approve', {}, 404],
      ['supervisor', '00000000-0000-4000-8000-000000000000', 'approve', {}, 404],
      ['supervisor', 'not-an-id', 'approve', {}, 404],
      ['supervisor', firstDocId, 'publish', {}, 404],
      ['supervisor', firstDocId, 'constructor', {}, 404],
    ];
    for (const [who, docId, verdict, headers, status] of cases) {
      const response = await post(who, docId, verdict, headers);
      assert.equal(response.statusCode, status, `${who} ${docId} ${verdict}: ${response.body}`);
    }
    // Checked after all eight cases, so a single one that got through would show here.
    assert.deepEqual(await state(firstDocId), { approved: false, denied: false });
    assert.ok(!(await published()).includes(docGroupId));
  });

  test('approving publishes the version to the viewer once, even when two approvals race', async () => {
    const answers = await Promise.all([post('supervisor', firstDocId, 'approve'), post('admin', firstDocId, 'approve')]);
    // Either post may win the race, so the statuses are sorted before they are compared. The loser
    // gets 400, the status for review errors that are neither forbidden nor not-found.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [303, 400]);
    assert.match(answers.find((a) => a.statusCode === 400)!.body, /already been reviewed/);
    assert.equal(answers.find((a) => a.statusCode === 303)!.headers.location, '/review/documents?done=approved');
    assert.deepEqual(await state(firstDocId), { approved: true, denied: false });
    assert.ok((await published()).includes(docGroupId));
    const viewer = await readOnce(DocDetails, { docGroupId });
    const forms = (viewer.data as { form_group: { forms: { fields: { type: string }[] }[] }[] }).form_group[0]!.forms;
    assert.equal(forms.length, 1);
    // The two steps given at creation come back as two PAGE fields.
    assert.equal(forms[0]!.fields.filter((f) => f.type === 'PAGE').length, 2);
    assert.doesNotMatch((await page('supervisor')).body, new RegExp(firstDocId));
  });

  test('refusing a new version tells its author and leaves the viewer as it was', async () => {
    // This adds a version to the group whose first version the previous test approved.
    const result = await author.run(CreateDoc, {
      input: { docGroupId, language: 'en-us', title: 'Swapping, revised', description: '', reason: 'New charger', steps: [{ title: 'Only', body: '', attachments: [] }] },
    });
    assert.equal(result.errors, undefined, JSON.stringify(result.errors));
    const docId = (result.data as { createDoc: { docId: string } }).createDoc.docId;
    const response = await post('supervisor', docId, 'refuse');
    assert.equal(response.statusCode, 303);
    assert.deepEqual(await state(docId), { approved: false, denied: true });
    const notes = await gw.app.db.query<{ title: string; action: { inAppMobileLink: string } }>(
      `SELECT title, action FROM notification WHERE "profileId" = $1 AND title = 'Document version refused'`,
      [P.author],
    );
    // Exactly one: the approval before must not have left a notice with this title.
    assert.equal(notes.length, 1);
    // The link is itself JSON text within the action, so it is parsed first and compared by
    // content, whatever the order of its keys.
    assert.deepEqual(JSON.parse(notes[0]!.action.inAppMobileLink), { initialRoute: 'EditDocGroup', options: { params: { docGroupId } } });
    const viewer = await readOnce(DocDetails, { docGroupId });
    // Still the first version's title, and with its raw tags, since escaping belongs to the HTML
    // page and not to the stored text.
    assert.equal((viewer.data as { form_group: { title: string }[] }).form_group[0]!.title, 'Swapping <b>batteries</b>');
  });
});
