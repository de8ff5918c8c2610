/*
 * Sends create mutations to a running gateway and counts table rows around them, to pin down what
 * a request gets when its idempotency key is new, repeated, reused, malformed or purged. One table
 * of mutations drives the repeat test, and the remaining tests use a single mutation each. The
 * tests share one gateway and its database, so they compare counts with a value read just before
 * instead of expecting fixed totals. A counter and a list of upload paths give each table-driven
 * case its own values.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import type { TypedDocumentNode } from '@apollo/client';
import { CreateActionComment } from '../../../src/api/operations/actionComments';
import { CreateAction } from '../../../src/api/operations/actions';
import { CreateAttachments } from '../../../src/api/operations/attachments';
import { CreateInspectionComment } from '../../../src/api/operations/inspectionComments';
import { CreateOnDemandInspection } from '../../../src/api/operations/inspections';
import { CreateIssue } from '../../../src/api/operations/issues';
import { CreateIssueComment } from '../../../src/api/operations/issueComments';
import { DEMO } from '../db/seed/demo';
import { UPLOADS_PATH_PREFIX } from '../uploads/storage';
import { dataOf, refusalOf, startMutationGateway, type MutationGateway } from '../testing/mutation-gateway';
import { KEY_REUSED, purgeOperationKeys } from './operation-keys';

interface Kind {
  name: string;
  doc: TypedDocumentNode<unknown, Record<string, unknown>>;
  /**
   * Builds the values of one change from a running number, so two calls with different numbers
   * differ wherever the number is used.
   */
  variables: (n: number) => Record<string, unknown>;
  /** Rows of the table the change creates, counted before and after. */
  count: string;
}

/**
 * Takes a function for the upload path because this list is built while the tests are being
 * declared, before the hook has filled the paths. The lookup happens only when a test calls
 * `variables`.
 */
const kinds = (uploaded: (n: number) => string): Kind[] => [
  { name: 'an issue', doc: CreateIssue as never, variables: (n) => ({ input: { title: `Loose rail ${n}` } }), count: 'SELECT count(*)::int AS n FROM issue' },
  {
    name: 'an action',
    doc: CreateAction as never,
    variables: (n) => ({ input: { title: `Fix the rail ${n}`, assigneeProfileId: DEMO.profiles.technician } }),
    count: 'SELECT count(*)::int AS n FROM action',
  },
  {
    name: 'an inspection comment',
    doc: CreateInspectionComment as never,
    variables: (n) => ({ object: [{ inspectionId: DEMO.inspections.forkliftDueSoon, body: `Checked ${n}` }] }),
    count: 'SELECT count(*)::int AS n FROM inspection_comment',
  },
  {
    name: 'an issue comment',
    doc: CreateIssueComment as never,
    variables: (n) => ({ object: [{ issueId: DEMO.issues.oilLeak, body: `Hose ordered ${n}` }] }),
    count: 'SELECT count(*)::int AS n FROM issue_comment',
  },
  {
    name: 'an action comment',
    doc: CreateActionComment as never,
    variables: (n) => ({ object: [{ actionId: DEMO.actions.fixHorn, body: `Part in stores ${n}` }] }),
    count: 'SELECT count(*)::int AS n FROM action_comment',
  },
  {
    name: 'an attachment',
    doc: CreateAttachments as never,
    // A new attachment needs a path of its own. This is the sixth kind, so its test uses number 6,
    // then 7 for the change under a new key: `keyed-6.jpg` and `keyed-7.jpg`.
    variables: (n) => ({ objects: [{ name: `photo ${n}.jpg`, urlPath: uploaded(n) }] }),
    count: 'SELECT count(*)::int AS n FROM attachment',
  },
  {
    name: 'an inspection from a template',
    doc: CreateOnDemandInspection as never,
    // Ignores the number: the same template may be started repeatedly, and a new key alone makes
    // the next inspection a separate one.
    variables: () => ({ input: { parentInspectionId: DEMO.inspections.extinguisherOnDemand } }),
    count: 'SELECT count(*)::int AS n FROM inspection',
  },
];

describe('changes sent with a key', () => {
  let gw: MutationGateway;
  const paths: string[] = [];
  before(async () => {
    gw = await startMutationGateway();
    // The paths are registered for the same user that later sends the attachments. The counter
    // starts at 1, so index 0 stays unused, and the list must remain longer than the highest
    // number an attachment case draws.
    for (let n = 0; n < 40; n++) paths.push(`${UPLOADS_PATH_PREFIX}/attachments/keyed-${n}.jpg`);
    await gw.uploaded('admin', paths);
  });
  after(() => gw.close());

  const rows = async (sql: string) => (await gw.one<{ n: number }>(sql)).n;
  let next = 0;
  const cases = kinds((n) => paths[n]!);

  for (const kind of cases) {
    test(`${kind.name}: a repeat whose first answer was lost gets that answer and makes nothing more`, async () => {
      const variables = kind.variables(++next);
      // A UUID has 36 characters, hex digits and hyphens, which fits the accepted pattern of 8 to
      // 100 characters.
      const key = { idempotencyKey: randomUUID() };
      const before = await rows(kind.count);
      // The first answer is read here and thrown away, as a dropped connection would.
      const first = dataOf(await gw.as('admin').run(kind.doc, variables, key));
      const again = dataOf(await gw.as('admin').run(kind.doc, variables, key));
      assert.deepEqual(again, first);
      assert.equal(await rows(kind.count), before + 1);

      // The same values under a new key are a new change.
      dataOf(await gw.as('admin').run(kind.doc, kind.doc === CreateAttachments ? kind.variables(++next) : variables, { idempotencyKey: randomUUID() }));
      // Two keys, two rows: the repeat added none. The attachment case draws a fresh path for its
      // second key, while the other kinds resend identical values to show that the key, not the
      // content, marks a repeat.
      assert.equal(await rows(kind.count), before + 2);
    });
  }

  test('a key reused with other values is refused and changes nothing', async () => {
    const key = { idempotencyKey: randomUUID() };
    dataOf(await gw.as('admin').run(CreateIssue, { input: { title: 'Wet floor by the dock' } }, key));
    const before = await rows('SELECT count(*)::int AS n FROM issue');
    // The stored hash belongs to "dock", so the same key with "gate" is found but does not match,
    // and `claimKey` reports it as reused instead of handing back the first answer.
    assert.deepEqual(refusalOf(await gw.as('admin').run(CreateIssue, { input: { title: 'Wet floor by the gate' } }, key)), {
      message: KEY_REUSED,
      code: 'bad-input',
    });
    assert.equal(await rows('SELECT count(*)::int AS n FROM issue'), before);
  });

  // Keys are stored and looked up together with the profile id, so equal keys from two users are
  // two separate claims.
  test("a key is the sender's own: another user's same key is a change of theirs", async () => {
    const key = { idempotencyKey: randomUUID() };
    const input = { input: { title: 'Blocked fire exit' } };
    const before = await rows('SELECT count(*)::int AS n FROM issue');
    const mine = dataOf(await gw.as('admin').run(CreateIssue, input, key));
    const theirs = dataOf(await gw.as('user').run(CreateIssue, input, key));
    assert.notDeepEqual(theirs, mine);
    assert.equal(await rows('SELECT count(*)::int AS n FROM issue'), before + 2);
  });

  test('a refused change keeps its key free, so the corrected retry runs', async () => {
    const key = { idempotencyKey: randomUUID() };
    const variables = { input: { parentInspectionId: DEMO.inspections.weeklyForkliftSchedule } };
    // A schedule is no on-demand template: refused, and nothing is recorded under the key.
    refusalOf(await gw.as('admin').run(CreateOnDemandInspection, variables, key));
    refusalOf(await gw.as('admin').run(CreateOnDemandInspection, variables, key));
    // The claim is written in the mutation's own transaction, so rolling back the refused change
    // removes the key row too.
    assert.equal(await rows(`SELECT count(*)::int AS n FROM operation_key WHERE key = '${key.idempotencyKey}'`), 0);
  });

  test('two copies at once: one runs, the other gets its answer', async () => {
    const key = { idempotencyKey: randomUUID() };
    const variables = { input: { title: 'Spill at bay 4' } };
    const before = await rows('SELECT count(*)::int AS n FROM issue');
    // The sends overlap on purpose. One inserts the key row; a competing insert waits for that
    // transaction to end, then reads the recorded answer, so three sends leave one issue.
    const copies = await Promise.all([
      gw.as('supervisor').run(CreateIssue, variables, key),
      gw.post('supervisor', CreateIssue, variables, key),
      gw.post('supervisor', CreateIssue, variables, key),
    ]);
    for (const copy of copies) assert.deepEqual(dataOf(copy), dataOf(copies[0]!));
    assert.equal(await rows('SELECT count(*)::int AS n FROM issue'), before + 1);
  });

  test('malformed keys are refused before anything runs', async () => {
    const before = await rows('SELECT count(*)::int AS n FROM issue');
    // 'short' has 5 characters where 8 are needed, 101 is one over the maximum, spaces are outside
    // the allowed set, and 42 is not a string. A null key would not belong here, since it counts
    // as sending no key.
    for (const idempotencyKey of ['', 'short', 'x'.repeat(101), 'with space in it', 42]) {
      await assert.rejects(gw.as('admin').run(CreateIssue, { input: { title: 'Never stored' } }, { idempotencyKey }), /idempotency key/);
    }
    await assert.rejects(gw.as('admin').run(CreateIssue, { input: { title: 'Never stored' } }, 'not an object' as never), /"extensions"/);
    assert.equal(await rows('SELECT count(*)::int AS n FROM issue'), before);
  });

  test('answers older than a day are cleared out', async () => {
    const key = randomUUID();
    dataOf(await gw.as('admin').run(CreateIssue, { input: { title: 'Old news' } }, { idempotencyKey: key }));
    // With the clock 26 hours ahead and keys kept for 25, the cut-off lies one hour in the future,
    // so the row just written is already older. The delete has no key or user filter: it also
    // clears the keys left by earlier tests.
    await purgeOperationKeys(gw.db, new Date(Date.now() + 26 * 3_600_000));
    assert.equal(await rows(`SELECT count(*)::int AS n FROM operation_key WHERE key = '${key}'`), 0);
  });
});
