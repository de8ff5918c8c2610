/*
 * Sends texts that PostgreSQL cannot store, and dates that do not exist, through the write
 * mutations and checks that they come back as refusals with a clear message and leave the data as
 * it was. A table of writes is crossed with a table of bad texts, so a new mutation needs one more
 * row in WRITES to be covered against each text. Two positive cases, an emoji and a leap day,
 * guard against checks that refuse too much.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TypedDocumentNode } from '@apollo/client';
import { CloseAction, CreateAction, UpdateAction } from '../../../src/api/operations/actions';
import { CreateAttachments } from '../../../src/api/operations/attachments';
import { CreateDoc, CreateDocGroup } from '../../../src/api/operations/documents';
import { CloseIssue, CreateIssue, UpdateIssue } from '../../../src/api/operations/issues';
import { DEMO } from '../db/seed/demo';
import { refusalOf, startMutationGateway, type MutationGateway } from '../testing/mutation-gateway';

const NULL_CHARACTER = 'Texts must not contain null characters.';
const INVALID_UNICODE = 'Texts must be valid Unicode.';
/**
 * Takes the title as a parameter so that a bad text can also sit deep in the input, inside a list
 * of steps.
 */
const step = (title: string) => ({ title, body: 'Body', attachments: [] });

// Each mutation with one text of its input set to `text`.
const WRITES: [string, TypedDocumentNode<any, any>, (text: string) => Record<string, unknown>][] = [
  ['createIssue', CreateIssue, (text) => ({ input: { title: `Leak ${text}` } })],
  ['updateIssue', UpdateIssue, (text) => ({ input: { id: DEMO.issues.oilLeak, body: text } })],
  ['closeIssue', CloseIssue, (text) => ({ input: { id: DEMO.issues.oilLeak, body: text } })],
  ['createAction', CreateAction, (text) => ({ input: { title: 'Fix', body: text } })],
  ['updateAction', UpdateAction, (text) => ({ input: { id: DEMO.actions.fixHorn, title: text } })],
  ['closeAction', CloseAction, (text) => ({ input: { id: DEMO.actions.fixHorn, body: text } })],
  [
    'createDocGroup',
    CreateDocGroup,
    (text) => ({ input: { type: 'GENERAL', language: 'en', title: 'Manual', description: text, steps: [step('One')] } }),
  ],
  ['createDoc', CreateDoc, (text) => ({ input: { docGroupId: DEMO.docs.emergencyPlan, language: 'en', title: 'Plan', steps: [step(text)] } })],
  ['an attachment', CreateAttachments, (text) => ({ objects: [{ name: 'photo.jpg', urlPath: `uploads/${text}.jpg` }] })],
];

describe('texts that cannot be stored, in every write', () => {
  let gw: MutationGateway;
  before(async () => {
    gw = await startMutationGateway();
  });
  after(() => gw.close());

  // Besides the counts it joins the titles and bodies of issues and actions in id order, because
  // an update that went through would change a text and no count. The coalesce is needed as
  // joining a null in SQL gives null, which would drop the row's other text too.
  const rows = () =>
    gw.one(`SELECT (SELECT count(*) FROM issue)::int AS issues, (SELECT count(*) FROM action)::int AS actions,
      (SELECT count(*) FROM doc)::int AS docs, (SELECT count(*) FROM attachment)::int AS files,
      (SELECT string_agg(coalesce(title, '') || coalesce(body, ''), '' ORDER BY id) FROM issue) AS "issueTexts",
      (SELECT string_agg(coalesce(title, '') || coalesce(body, ''), '' ORDER BY id) FROM action) AS "actionTexts"`);

  // Half of a surrogate pair is a legal JavaScript string but has no UTF-8 form, so it gets its
  // own message, whichever half is left.
  const texts: [string, string, string][] = [
    ['a null character', 'a\u0000b', NULL_CHARACTER],
    ['a lone high surrogate', 'a\uD83Db', INVALID_UNICODE],
    ['a lone low surrogate', 'a\uDE00b', INVALID_UNICODE],
  ];
  for (const [what, text, message] of texts) {
    test(`${what} is bad input that writes nothing`, async () => {
      for (const [name, doc, variables] of WRITES) {
        const before = await rows();
        const refusal = refusalOf(await gw.as('admin').run(doc, variables(text)));
        // One test runs through the whole table, so the name is passed along to tell which
        // mutation failed.
        assert.deepEqual(refusal, { message, code: 'data-exception' }, name);
        assert.deepEqual(await rows(), before, name);
      }
    });
  }

  test('a text with a whole surrogate pair (an emoji) is stored as it is', async () => {
    const result = await gw.as('admin').run(UpdateIssue, { input: { id: DEMO.issues.oilLeak, body: 'Leak 😀' } });
    assert.equal(result.errors, undefined, JSON.stringify(result.errors));
    assert.equal((await gw.one<{ body: string }>('SELECT body FROM issue WHERE id = $1', [DEMO.issues.oilLeak])).body, 'Leak 😀');
  });

  test('a day the calendar does not have is bad input, in both action writes', async () => {
    // February 2024 ends on the 29th, 2023 is no leap year, April has 30 days and there is no
    // month 00. JavaScript's Date can roll such a day over into the next month, so 2024-02-30
    // could end up stored as 1 March.
    for (const dueAt of ['2024-02-30', '2023-02-29T10:00:00Z', '2024-04-31', '2024-00-10']) {
      for (const run of [
        () => gw.as('admin').run(CreateAction, { input: { title: 'Fix', dueAt } }),
        () => gw.as('admin').run(UpdateAction, { input: { id: DEMO.actions.fixHorn, dueAt } }),
      ]) {
        const before = await rows();
        const refusal = refusalOf(await run());
        assert.equal(refusal.code, 'bad-input', dueAt);
        assert.equal(refusal.message, `The due date is not a valid date and time: "${dueAt}".`);
        assert.deepEqual(await rows(), before);
      }
    }
    // The counterpart to the list above: 29 February exists in 2024 and must be accepted.
    const leapDay = await gw.as('admin').run(UpdateAction, { input: { id: DEMO.actions.fixHorn, dueAt: '2024-02-29T12:00:00Z' } });
    assert.equal(leapDay.errors, undefined, JSON.stringify(leapDay.errors));
  });
});
