/*
 * Runs the document mutations over live connections and checks what readers, editors and approvers
 * then see. Documents are written as groups, languages, versions and steps, but readers get them
 * as form groups, forms and fields, so many tests write in one shape and read in the other. The
 * central rule is approval: a version for another approver stays out of readers' sight until it is
 * approved, and an approved one remains shown meanwhile. `before` starts one gateway, signs the
 * users in and creates the files that later tests attach; the tests share that state and run in
 * order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parse } from 'graphql';
import { AssetSceneDetails } from '../../../src/api/operations/assets';
import { CreateAttachments } from '../../../src/api/operations/attachments';
import {
  CreateDoc,
  CreateDocGroup,
  DocDetails,
  DocGroupEditDetails,
  DocGroupsByAssetList,
  DocGroupsList,
  UpdateDocGroup,
} from '../../../src/api/operations/documents';
import { DEMO } from '../db/seed/demo';
import { startGateway, type TestGateway } from '../testing/gateway';
import { recordTestUploads } from '../testing/uploads';
import { connectAs, type GraphqlUser } from './documents/graphql-as';
import { approveVersion, refuseVersion } from './documents/review';

const P = DEMO.profiles;

/**
 * A document reaches the viewer as one flat list of fields. A step becomes a field of type PAGE,
 * and its contents are fields of their own that name the page in section_form_field_id.
 */
interface Field {
  id: string;
  name: string;
  type: string;
  description: string | null;
  metadata: { value: unknown } | null;
  gridPosition: { page?: number };
  section_form_field_id: string | null;
}

/**
 * The group can be visible while `forms` is empty: that is how a document without a version for
 * readers looks.
 */
interface ViewerDoc {
  id: string;
  title: string;
  docType: string;
  forms: { reason: string | null; fields: Field[] }[];
}

/**
 * Asks for the latest version and says nothing about approval. If a waiting version turned up
 * here, the gateway would be leaning on its clients to filter it out.
 */
const LATEST_VERSION = parse(`
  subscription latestVersion($id: uuid!) {
    form_group(where: { id: { _eq: $id } }) {
      forms(where: { isLatest: { _eq: true } }) {
        id
      }
    }
  }
`);

describe('document mutations', () => {
  let gw: TestGateway;
  // Filled by `before` with one long-lived connection per person and keyed by the short names the
  // tests use.
  const users: Record<string, GraphqlUser> = {};
  let photoId: string;
  let manualId: string;
  let otherOrgFileId: string;

  const as = (who: string) => users[who]!;
  // A table name cannot be a bound parameter, so it is put into the text; the names come from
  // fixed strings in these tests.
  const count = async (table: string) => (await gw.app.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM ${table}`))[0]!.n;
  // Holds the tables of both shapes, as well as the file links and notifications, so a refused
  // write that got halfway shows up wherever it stopped. The links to assets and tags are not in
  // this list and are counted separately in the updateDocGroup refusals.
  const docTables = ['form_group', 'form', 'form_field', 'doc_group', 'doc_group_language', 'doc', 'doc_step', 'attachment_x_doc_step', 'notification'];
  const counts = async () => Object.fromEntries(await Promise.all(docTables.map(async (t) => [t, await count(t)] as const)));

  // Runs an operation that has to succeed and answers its data. The errors are printed in the
  // failure message, as a bare mismatch with undefined would not say what went wrong.
  async function ok<T>(who: string, ...operation: Parameters<GraphqlUser['run']>): Promise<T> {
    const result = await as(who).run(...operation);
    assert.equal(result.errors, undefined, JSON.stringify(result.errors));
    return result.data as T;
  }

  // Runs an operation that has to fail with this message and leave the row counts alone. An answer
  // without errors turns into the text 'no error', so the match fails with something readable.
  async function refused(who: string, message: RegExp, ...operation: Parameters<GraphqlUser['run']>): Promise<void> {
    const before = await counts();
    const result = await as(who).run(...operation);
    assert.match(result.errors?.[0]?.message ?? 'no error', message);
    assert.deepEqual(await counts(), before, 'nothing is written');
  }

  const step = (title: string, body: string, attachments: { attachmentId: string; order: number; caption?: string }[] = []) => ({
    title,
    body,
    attachments,
  });

  // A complete valid input, with the given fields laid over it. With no approver the document is
  // published at once, so a test about approval has to pass approverProfileId itself.
  const newGroup = (fields: Record<string, unknown> = {}) => ({
    approverProfileId: null,
    type: 'WORK_INSTRUCTION',
    assetIds: [DEMO.assets.forklift1],
    tagIds: [DEMO.tags.docSop],
    layout: 'MEDIA_LEFT',
    language: 'en-us',
    title: 'Charging the battery',
    description: 'Safe charging.',
    steps: [step('Park', 'Park near the charger.')],
    ...fields,
  });

  async function createGroup(who: string, fields: Record<string, unknown> = {}): Promise<string> {
    const data = await ok<{ createDocGroup: { docGroupId: string } }>(who, CreateDocGroup, { input: newGroup(fields) });
    return data.createDocGroup.docGroupId;
  }

  // Reads the document as the viewer screen does, on the person's long-lived connection, and gives
  // undefined when no group comes back.
  const viewer = async (docGroupId: string, who = 'admin') =>
    (await ok<{ form_group: ViewerDoc[] }>(who, DocDetails, { docGroupId })).form_group[0];

  const published = async () =>
    (await ok<{ form_group: { id: string }[] }>('admin', DocGroupsList, { isNotApproved: false })).form_group.map((g) => g.id);

  // A subscription's first answer on a socket of its own: a live update of a read made just
  // before a write cannot cross the answer of the next read.
  async function readOnce<T>(email: string, ...operation: Parameters<GraphqlUser['run']>): Promise<T> {
    // The `finally` closes the connection even when the assertion fails, so a failing test does
    // not leave an open socket behind.
    const reader = await connectAs(gw, address, email);
    try {
      const result = await reader.run(...operation);
      assert.equal(result.errors, undefined, JSON.stringify(result.errors));
      return result.data as T;
    } finally {
      reader.close();
    }
  }

  /** Where a worker meets the document: each place that shows it. */
  async function seenByReaders(docGroupId: string, assetId = DEMO.assets.forklift1): Promise<string[]> {
    // An ordinary user who is neither the author nor the approver in the approval tests, so what
    // they see is what readers in general see.
    const worker = 'user@quillfern.test';
    const doc = (await readOnce<{ form_group: ViewerDoc[] }>(worker, DocDetails, { docGroupId })).form_group[0];
    const tree = await readOnce<{ form_group: { id: string }[] }>(worker, DocGroupsList, { isNotApproved: false });
    const assetDocs = await readOnce<{ form_group: { id: string }[] }>(worker, DocGroupsByAssetList, { isNotApproved: false, assetId });
    const asset = await readOnce<{ asset: { formGroups: { formGroupId: string }[] }[] }>(worker, AssetSceneDetails, { id: assetId });
    // Another client may ask for the latest version without a condition on its approval.
    const latest = await readOnce<{ form_group: { forms: { id: string }[] }[] }>(worker, LATEST_VERSION, { id: docGroupId });
    // Collects the names of the places in a fixed order, because the tests compare the whole list.
    // The viewer counts as showing the document only if it has a version: a group with empty
    // `forms` is not enough. For the latest version the group row itself is expected to come back,
    // with or without forms.
    return [
      ...(doc && doc.forms.length > 0 ? ['viewer'] : []),
      ...(tree.form_group.some((g) => g.id === docGroupId) ? ['tree'] : []),
      ...(assetDocs.form_group.some((g) => g.id === docGroupId) ? ['asset documents'] : []),
      ...(asset.asset[0]!.formGroups.some((g) => g.formGroupId === docGroupId) ? ['asset screen'] : []),
      ...(latest.form_group[0]!.forms.length > 0 ? ['latest version'] : []),
    ];
  }
  // Must list the same names in the same order as seenByReaders builds them; a new place has to be
  // added to both.
  const EVERYWHERE = ['viewer', 'tree', 'asset documents', 'asset screen', 'latest version'];

  // Made by hand because approveVersion and refuseVersion are called directly and not through a
  // GraphQL operation. The role is USER, so the right to decide has to come from being the
  // document's approver.
  const supervisorSession = { sessionId: 'review', profileId: P.supervisor, organizationId: DEMO.organization, role: 'USER' };
  // Finds the latest version whether it is approved or not, which is how a waiting version gets
  // its id. It suits documents in one language: with two there would be two latest rows and the
  // first would be taken in no set order.
  const onlyVersionOf = async (docGroupId: string) =>
    (await gw.app.db.query<{ id: string }>(
      `SELECT d.id FROM doc d JOIN doc_group_language l ON l.id = d."languageId" WHERE l."docGroupId" = $1 AND d."isLatest"`,
      [docGroupId],
    ))[0]!.id;

  // Reads what the editor shows, as the administrator: settings, languages with their versions,
  // and the languages that wait for approval.
  const editDetails = async (id: string) =>
    (
      await ok<{
        doc_group: {
          type: string;
          approverProfile: { id: string } | null;
          languages: { language: string; docs: { id: string; approvedAt: string | null }[] }[];
          pendingApprovalLanguages: { language: string }[];
          assets: { asset: { id: string } }[];
          tags: { tag: { id: string } }[];
        }[];
      }>('admin', DocGroupEditDetails, { id })
    ).doc_group[0]!;

  // Limited to notifications about documents and sorted oldest first, so `.at(-1)` is the newest
  // one.
  const notificationsOf = (profileId: string) =>
    gw.app.db.query<{ title: string; body: string; action: { inAppMobileLink: string } }>(
      `SELECT title, body, action FROM notification WHERE "profileId" = $1 AND "affectedTable" = 'doc' ORDER BY "createdAt"`,
      [profileId],
    );

  // Used by readOnce above, which is fine because that function runs only after `before` has set
  // it.
  let address: string;

  before(async () => {
    gw = await startGateway();
    // The connections need a real listening server. Port 0 lets the system pick a free one, so
    // parallel test runs do not collide.
    address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    for (const [who, email] of Object.entries({
      admin: 'admin@quillfern.test',
      user: 'user@quillfern.test',
      author: 'author@quillfern.test',
      supervisor: 'supervisor@quillfern.test',
      other: 'other-admin@quillfern.test',
    })) {
      users[who] = await connectAs(gw, address, email);
    }
    // The paths are recorded for the very people who then create attachments from them. The
    // thumbnail has a path of its own and is recorded too.
    await recordTestUploads(gw.app.db, 'author@quillfern.test', ['uploads/charger.jpg', 'uploads/charger-thumb.jpg', 'uploads/manual.pdf']);
    await recordTestUploads(gw.app.db, 'other-admin@quillfern.test', ['uploads/quay.jpg']);
    const files = await ok<{ insert_attachment: { returning: { id: string }[] } }>('author', CreateAttachments, {
      objects: [
        { name: 'charger.jpg', urlPath: 'uploads/charger.jpg', thumbnailUrlPath: 'uploads/charger-thumb.jpg' },
        { name: 'Manual.pdf', urlPath: 'uploads/manual.pdf' },
      ],
    });
    // Takes the ids in the order the objects were sent: the photo first, then the manual.
    [photoId, manualId] = files.insert_attachment.returning.map((f) => f.id) as [string, string];
    const foreign = await ok<{ insert_attachment: { returning: { id: string }[] } }>('other', CreateAttachments, {
      objects: [{ name: 'quay.jpg', urlPath: 'uploads/quay.jpg' }],
    });
    // A file that exists but belongs to another organisation, for the case where a step tries to
    // use it.
    otherOrgFileId = foreign.insert_attachment.returning[0]!.id;
  });
  // The clients close first, so the gateway does not have to shut down with their sockets still
  // open.
  after(async () => {
    for (const user of Object.values(users)) user.close();
    await gw.close();
  });

  test('createDocGroup: a version for another approver waits unseen; approved, the viewer reads its steps as pages', async () => {
    const id = await createGroup('author', {
      approverProfileId: P.supervisor,
      steps: [
        step('Connect', 'Plug in <firmly> & check\nthe light.', [
          { attachmentId: manualId, order: 0, caption: 'Manual' },
          { attachmentId: photoId, order: 0, caption: 'The plug' },
        ]),
        step('Wait', 'Until it is green.'),
      ],
    });
    // Checked before the approval, so the full list after it can only be the work of
    // approveVersion.
    assert.deepEqual(await seenByReaders(id), [], 'an unapproved document reaches no reader');
    const asAuthor = await readOnce<{ form_group: ViewerDoc[] }>('author@quillfern.test', DocDetails, { docGroupId: id });
    assert.deepEqual(asAuthor.form_group[0]?.forms, [], 'nor its author, as a reader');
    // The version is hidden from readers but not lost: the editor still lists its language as
    // pending.
    const waiting = await readOnce<{ doc_group: { pendingApprovalLanguages: { language: string }[] }[] }>(
      'admin@quillfern.test',
      DocGroupEditDetails,
      { id },
    );
    assert.deepEqual(waiting.doc_group[0]!.pendingApprovalLanguages.map((l) => l.language), ['en-us']);

    await approveVersion(gw.app.db, supervisorSession, await onlyVersionOf(id));
    assert.deepEqual(await seenByReaders(id), EVERYWHERE);
    const doc = await viewer(id, 'author');
    assert.equal(doc?.title, 'Charging the battery');
    assert.equal(doc?.docType, 'WORK_INSTRUCTION');
    const fields = doc!.forms[0]!.fields;
    // The fields come in no promised order, so the pages are sorted by their page number before
    // they are compared with the steps.
    const pages = fields.filter((f) => f.type === 'PAGE').sort((a, b) => a.gridPosition.page! - b.gridPosition.page!);
    assert.deepEqual(pages.map((p) => p.description), ['Connect', 'Wait']);
    // Picks the contents of the first step by the id of its page; the second step has fields of
    // its own that must not get mixed in.
    const onFirstPage = fields.filter((f) => f.section_form_field_id === pages[0]!.id);
    // Keyed by type, which works because this step yields one field of each; a second field of the
    // same type would overwrite the first. The body is turned into HTML: `<firmly>` and `&` are
    // escaped and the line break becomes `<br>`. The photo becomes a media field and the PDF a
    // file field, although both were sent as attachments with the same order.
    assert.deepEqual(
      Object.fromEntries(onFirstPage.map((f) => [f.type, f.metadata?.value])),
      {
        INFO_SUB_HEADER: 'Connect',
        INFO_PARAGRAPH: '<p>Plug in &lt;firmly&gt; &amp; check<br>the light.</p>',
        INFO_MEDIA_ATTACHMENT: { urlPath: 'uploads/charger.jpg' },
        INFO_FILE_ATTACHMENT: [{ name: 'Manual.pdf', urlPath: 'uploads/manual.pdf' }],
      },
    );

    const details = await editDetails(id);
    assert.deepEqual(details.assets, [{ asset: { id: DEMO.assets.forklift1 } }]);
    assert.deepEqual(details.tags, [{ tag: { id: DEMO.tags.docSop } }]);
    assert.equal(details.approverProfile?.id, P.supervisor);

    // Takes the oldest document notification of the supervisor. Later tests also make documents
    // wait for this approver, so this check belongs in the first test that does so.
    const [note] = await notificationsOf(P.supervisor);
    assert.equal(note?.title, 'Document waiting for your approval');
    assert.match(note!.body, /Robin Patel .*"Charging the battery" \(en-us\)/);
    // The link is stored as a JSON string inside the JSON column, so it has to be parsed a second
    // time before it can be compared.
    assert.deepEqual(JSON.parse(note!.action.inAppMobileLink), { initialRoute: 'EditDocGroup', options: { params: { docGroupId: id } } });
  });

  // An approver who writes the version has nothing to wait for, so both values lead to the same
  // result, and nobody gets a notification.
  test('createDocGroup: with no approver, or the author as approver, the document is published at once', async () => {
    for (const approverProfileId of [null, P.admin]) {
      // The count is taken inside the loop and compared with itself later, so notifications the
      // administrator already has do not matter.
      const before = (await notificationsOf(P.admin)).length;
      const id = await createGroup('admin', { approverProfileId, title: `Self ${approverProfileId}` });
      assert.ok((await published()).includes(id));
      assert.deepEqual(await seenByReaders(id), EVERYWHERE);
      assert.equal((await notificationsOf(P.admin)).length, before);
    }
  });

  test('createDocGroup: a first version refused stays unseen; the next one, approved, is read everywhere', async () => {
    const id = await createGroup('author', { approverProfileId: P.supervisor, title: 'Refused at first' });
    // A refusal is a decision too: it ends the waiting without publishing anything, which is what
    // lets the next version be created below.
    await refuseVersion(gw.app.db, supervisorSession, await onlyVersionOf(id));
    assert.deepEqual(await seenByReaders(id), []);

    await ok('author', CreateDoc, {
      input: { docGroupId: id, language: 'en-us', title: 'Accepted next', description: '', steps: [step('Only', '')], reason: 'As asked' },
    });
    assert.deepEqual(await seenByReaders(id), [], 'the next version waits too');
    // The helper now finds the second version, because that one has become the latest.
    await approveVersion(gw.app.db, supervisorSession, await onlyVersionOf(id));
    assert.deepEqual(await seenByReaders(id), EVERYWHERE);
    const doc = (await readOnce<{ form_group: ViewerDoc[] }>('user@quillfern.test', DocDetails, { docGroupId: id })).form_group[0];
    assert.equal(doc?.title, 'Accepted next');
    // One form, not two: the refused version does not appear beside the approved one.
    assert.equal(doc?.forms.length, 1);
    assert.equal(doc?.forms[0]?.reason, 'As asked');
  });

  describe('createDocGroup refuses bad input and writes nothing', () => {
    // Built when run: the files exist only once the gateway has started.
    const cases: [string, () => Record<string, unknown>, RegExp][] = [
      ['a blank title', () => ({ title: '  ' }), /needs a title/],
      ['an unknown language code', () => ({ language: 'English' }), /not a language code/],
      ['no steps', () => ({ steps: [] }), /at least one step/],
      ['a step without a title', () => ({ steps: [step('Park', ''), step('', 'x')] }), /Step 2 needs a title/],
      ['the same file twice in a step', () => ({ steps: [step('Park', '', [{ attachmentId: photoId, order: 0 }, { attachmentId: photoId, order: 1000 }])] }), /same file twice/],
      ["another organisation's file", () => ({ steps: [step('Park', '', [{ attachmentId: otherOrgFileId, order: 0 }])] }), /files of the steps are unknown/],
      ["another organisation's asset", () => ({ assetIds: [DEMO.assets.forklift1, '00000000-0000-4000-8000-00000000abcd'] }), /asset ids are unknown/],
      ['a removed approver', () => ({ approverProfileId: P.former }), /no user with the id given as approver/],
      ["another organisation's approver", () => ({ approverProfileId: P.otherAdmin }), /no user with the id given as approver/],
      ['an issue tag', () => ({ tagIds: [DEMO.tags.issueSafety] }), /Only document tags/],
      ['a wrong document type', () => ({ type: 'MANUAL' }), /MANUAL/],
    ];
    // The function with the overrides is called inside the test, by which time `photoId` and
    // `otherOrgFileId` are set. The step messages count from one, so an empty title in the second
    // step is reported as step 2.
    for (const [name, fields, message] of cases) {
      test(name, () => refused('author', message, CreateDocGroup, { input: newGroup(fields()) }));
    }
  });

  // Follows one document through three versions: English, Spanish, and English again. It has no
  // approver, so each is published at once.
  test('createDoc: a new version of the viewer language replaces the shown one; a new language does not', async () => {
    const id = await createGroup('user', { title: 'Tyre change' });
    const spanish = await ok<{ createDoc: { docId: string } }>('user', CreateDoc, {
      input: { docGroupId: id, language: 'es', title: 'Cambio de neumático', description: '', steps: [step('Aparcar', '')] },
    });
    assert.ok(spanish.createDoc.docId);
    // Spanish is now the newest version of the document, yet the viewer keeps the English one:
    // being latest counts within a language.
    assert.equal((await viewer(id))?.title, 'Tyre change');

    await ok('user', CreateDoc, {
      input: { docGroupId: id, language: 'en-us', title: 'Tyre change v2', description: 'New', steps: [step('Jack up', ''), step('Swap', '')], reason: 'Added a step' },
    });
    const doc = await viewer(id);
    assert.equal(doc?.title, 'Tyre change v2');
    assert.equal(doc?.forms[0]?.reason, 'Added a step');
    // The new version brings its own two steps. Three pages would mean that the step of the first
    // version was still mixed in.
    assert.equal(doc?.forms[0]?.fields.filter((f) => f.type === 'PAGE').length, 2);

    const versions = await gw.app.db.query<{ version: number; isLatest: boolean }>(
      `SELECT d.version, d."isLatest" FROM doc d JOIN doc_group_language l ON l.id = d."languageId"
        WHERE l."docGroupId" = $1 AND l.language = 'en-us' ORDER BY d.version`,
      [id],
    );
    // The old version is kept but gives up its isLatest mark. Numbers run per language, so the
    // Spanish version made in between does not use up number 2.
    assert.deepEqual(versions, [{ version: 1, isLatest: false }, { version: 2, isLatest: true }]);
    // English has two stored versions, but the editor gets one for each language. The pairs are
    // sorted here because the order of the languages is not part of the check.
    assert.deepEqual((await editDetails(id)).languages.map((l) => [l.language, l.docs.length]).sort(), [['en-us', 1], ['es', 1]]);
  });

  test('createDoc: a version by someone other than the approver waits, and blocks further versions of that language', async () => {
    // Created by the approver, so the first version is published at once and there is something to
    // stay shown while the next one waits.
    const id = await createGroup('supervisor', { approverProfileId: P.supervisor, title: 'Pallet wrap' });
    const input = { docGroupId: id, language: 'en-us', title: 'Pallet wrap v2', description: '', steps: [step('Wrap', '')], reason: 'Clearer' };
    await ok('author', CreateDoc, { input });
    assert.equal((await viewer(id))?.title, 'Pallet wrap', 'the approved version stays shown');
    assert.deepEqual((await editDetails(id)).pendingApprovalLanguages.map((l) => l.language), ['en-us']);
    assert.match((await notificationsOf(P.supervisor)).at(-1)!.body, /"Pallet wrap v2"/);

    // Sent by the approver, whose own version would otherwise be published at once, so the refusal
    // comes from the pending version and not from a missing right.
    await refused('supervisor', /already has pending changes/, CreateDoc, { input: { ...input, title: 'v3' } });
  });

  describe('createDoc refusals', () => {
    // Laid over a valid German version of a seed document, so each row breaks one thing. The
    // second row names a document that does exist, but the person asking is from another
    // organisation and gets the same message as for an unknown id.
    const cases: [string, string, () => Record<string, unknown>, RegExp][] = [
      ['an unknown document', 'author', () => ({ docGroupId: '00000000-0000-4000-8000-00000000abcd' }), /no document with this id/],
      ["another organisation's document", 'other', () => ({ docGroupId: DEMO.docs.forkliftStartUp }), /no document with this id/],
      ['a step without a title', 'author', () => ({ steps: [step(' ', '')] }), /Step 1 needs a title/],
    ];
    for (const [name, who, fields, message] of cases) {
      test(name, () =>
        refused(who, message, CreateDoc, {
          input: { docGroupId: DEMO.docs.emergencyPlan, language: 'de', title: 'Notfallplan', steps: [step('Alarm', '')], ...fields() },
        }),
      );
    }
  });

  describe('updateDocGroup', () => {
    // Sends the full settings. The type, asset and tag differ from those in newGroup, so a saved
    // update can be told apart from the values the document was created with.
    const settings = (id: string, fields: Record<string, unknown> = {}) => ({
      input: { id, type: 'GENERAL', approverProfileId: P.supervisor, assetIds: [DEMO.assets.compressor], tagIds: [DEMO.tags.docEmergency], ...fields },
    });

    test('who may change the settings', async () => {
      // Two documents are needed because the rule depends on the approver: with one, the approver
      // and administrators may change the settings; without one, an ordinary user may as well.
      const approved = await createGroup('supervisor', { approverProfileId: P.supervisor, title: 'Who may' });
      const open = await createGroup('author', { approverProfileId: null, title: 'Anyone may' });
      const cases: [string, string, boolean][] = [
        ['the approver', 'supervisor', true],
        ['an administrator', 'admin', true],
        ['a user who is not the approver', 'user', false],
        ['anyone, while there is no approver', 'user', true],
      ];
      for (const [name, who, allowed] of cases) {
        // The name of the case picks the document, so a row that begins with 'anyone' runs against
        // the one without an approver. The approver sent is the one already stored, which keeps
        // these cases about rights and not about changing the approver.
        const id = name.startsWith('anyone') ? open : approved;
        const result = await as(who).run(UpdateDocGroup, settings(id, { approverProfileId: name.startsWith('anyone') ? null : P.supervisor }));
        assert.equal(result.errors === undefined, allowed, `${name}: ${JSON.stringify(result.errors)}`);
        if (!allowed) assert.match(result.errors![0]!.message, /Only an administrator or the document's approver/);
      }
      // Read after the loop: the approver and the administrator sent the same settings, and the
      // refused user in between changed nothing.
      const details = await editDetails(approved);
      assert.equal(details.type, 'GENERAL');
      assert.deepEqual(details.assets, [{ asset: { id: DEMO.assets.compressor } }]);
      assert.deepEqual(details.tags, [{ tag: { id: DEMO.tags.docEmergency } }]);
      assert.equal((await viewer(approved))?.docType, 'GENERAL', 'the viewer reads the new type');
    });

    test('the approver cannot change while a version waits; other settings can', async () => {
      const id = await createGroup('author', { approverProfileId: P.supervisor, title: 'Waiting' });
      // The waiting version was put before this approver, so replacing them now would leave the
      // decision with someone who was not asked.
      await refused('supervisor', /approver cannot change/, UpdateDocGroup, settings(id, { approverProfileId: P.admin }));
      // Sends the stored approver again along with a new type, asset and tag. An unchanged
      // approver does not count as a change, so this goes through while the version still waits.
      await ok('supervisor', UpdateDocGroup, settings(id));
    });

    // Here the `id` itself can be overridden, which is how the first row reaches an unknown
    // document. The row about another organisation's document keeps the usual id and changes the
    // person instead.
    const bad: [string, string, (id: string) => Record<string, unknown>, RegExp][] = [
      ['an unknown document', 'admin', () => ({ id: '00000000-0000-4000-8000-00000000abcd' }), /no document with this id/],
      ["another organisation's document", 'other', () => ({ id: DEMO.docs.emergencyPlan }), /no document with this id/],
      ['an issue tag', 'admin', () => ({ tagIds: [DEMO.tags.issueHousekeeping] }), /Only document tags/],
      ["another organisation's approver", 'admin', () => ({ approverProfileId: P.otherAdmin }), /no user with the id given as approver/],
    ];
    for (const [name, who, fields, message] of bad) {
      test(`refuses ${name}`, async () => {
        const id = DEMO.docs.emergencyPlan;
        // These two link tables are not among docTables, so `refused` would miss a change to them.
        // An update that replaced the assets and then failed on the tags could show up here as a
        // different sum.
        const links = async () => (await count('asset_x_form_group')) + (await count('form_group_x_tag'));
        const before = await links();
        await refused(who, message, UpdateDocGroup, settings(id, fields(id)));
        assert.equal(await links(), before);
      });
    }
  });
});
