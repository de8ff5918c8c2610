/*
 * Checks through signed-in and anonymous app clients that the gateway hides foreign rows and
 * refuses forbidden writes. GraphQL answers are compared with what direct SQL finds in the same
 * database, so a wrong answer cannot vouch for itself. Clients for the known accounts are opened
 * once, before the tests, and shared by them. The write cases are rows of a table run by one loop;
 * as they must leave the data unchanged, they don't disturb one another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';
import {
  CreateIssue,
  CreateIssueComment,
  CreateProfileDevice,
  GetActiveSession,
  MarkNotificationRead,
  NotificationsList,
  SetThirdPartyScanner,
  SubscribeToIssue,
  UpdateIssueComment,
} from '../../../../src/api/operations';
import { DEMO } from '../../db/seed/demo';
import { id } from '../../db/seed/ids';
import { model, type TableDef } from '../model';
import { EMAIL, startSeededGateway, type AppClient, type SeededGateway } from './app-gateway';

const P = DEMO.profiles;
type Who = keyof typeof EMAIL;

/**
 * Turns a primary key into one text that is the same for a SQL row and a GraphQL row. A key of two
 * columns holding a and b becomes a|b, in the order the model lists the columns.
 */
const keyOf = (table: TableDef, row: Record<string, unknown>) => table.primaryKey.map((column) => String(row[column])).join('|');
/**
 * PostgreSQL folds unquoted names to lower case, so organizationId would be looked up as
 * organizationid without the quotes.
 */
const quote = (name: string) => `"${name}"`;

describe('permissions through the app client', () => {
  let gw: SeededGateway;
  const clients = new Map<Who, AppClient>();
  before(async () => {
    gw = await startSeededGateway();
    // Signing in everyone here lets `as` return a client at once, without a promise or a check for
    // a missing entry.
    for (const who of Object.keys(EMAIL) as Who[]) clients.set(who, await gw.client(EMAIL[who]));
  });
  after(() => gw.close());
  const as = (who: Who) => clients.get(who)!;
  // Reads the tables directly, past the GraphQL layer and its permissions.
  const db = () => gw.gateway.app.db;

  describe("no table shows one organisation's rows to the other", () => {
    // Pairs an account with the organisation whose rows it must not see. Both directions are
    // tested, so a rule that favours one side is caught.
    const viewers: [Who, string][] = [
      ['otherAdmin', DEMO.organization],
      ['admin', DEMO.otherOrganization],
    ];
    for (const table of model.tables) {
      test(table.name, async () => {
        // An organisation's row is owned by itself, so its own id serves as the owner. The other
        // tables in the model need an organizationId column, or the statement below fails.
        const organization = table.name === 'organization' ? 'id' : 'organizationId';
        const stored = await db().query(
          `SELECT ${table.primaryKey.map(quote).join(', ')}, ${quote(organization)} AS "owner" FROM ${quote(table.name)}`,
        );
        const ownerOf = new Map(stored.map((row) => [keyOf(table, row), String(row.owner)]));
        // The rows and the total are asked for in one document. The limit has to stay above the
        // number of rows an account can see, or the two would differ for that reason alone.
        const doc = parse(`query {
          rows: ${table.name}(limit: 10000) { ${table.primaryKey.join(' ')} }
          total: ${table.name}_aggregate { aggregate { count } }
        }`) as TypedDocumentNode<{ rows: Record<string, unknown>[]; total: { aggregate: { count: number } } }>;
        for (const [who, foreign] of viewers) {
          const { rows, total } = await as(who).query(doc);
          const leaked = rows.map((row) => keyOf(table, row)).filter((key) => ownerOf.get(key) === foreign);
          assert.deepEqual(leaked, [], `${who} sees rows of ${foreign}`);
          // A count can give away hidden rows even when the list does not: 10 rows beside a total
          // of 12 would reveal two more.
          assert.equal(total.aggregate.count, rows.length, `${who}'s count differs from the rows it sees`);
        }
      });
    }
  });

  describe('writes a user may not make change nothing', () => {
    // This comment and the notification below must exist in the seed. For an id that is not there
    // an update would also match nothing, and the case would pass without testing a permission.
    const supervisorsComment = id('issueComment', 1);
    const adminsNotification = id('notification', 6);
    // A state is a statement with its parameters. Cases that aim at the same data share one, and
    // cases with a target of their own write it inline.
    const scanner = [`SELECT "thirdPartyScannerEnabled" AS v FROM organization WHERE id = $1`, [DEMO.organization]] as const;
    const commentBody = [`SELECT body AS v FROM issue_comment WHERE id = $1`, [supervisorsComment]] as const;
    const issueComments = [`SELECT count(*)::int AS v FROM issue_comment WHERE "issueId" = $1`, [DEMO.issues.oilLeak]] as const;

    /** [case, who, write, refusal (a message, or an empty answer), state the write must leave as it was] */
    const cases: [
      string,
      Who,
      (client: AppClient) => Promise<unknown>,
      RegExp | 'nothing matched',
      readonly [string, readonly unknown[]],
    ][] = [
      [
        'a regular user switches the scanner setting',
        'user',
        (c) => c.mutate(SetThirdPartyScanner, { id: DEMO.organization, thirdPartyScannerEnabled: true }),
        /You may not update organization\./,
        scanner,
      ],
      [
        'a limited user switches the scanner setting',
        'limited',
        (c) => c.mutate(SetThirdPartyScanner, { id: DEMO.organization, thirdPartyScannerEnabled: true }),
        /You may not update organization\./,
        scanner,
      ],
      [
        'a limited user reports an issue',
        'limited',
        (c) => c.mutate(CreateIssue, { input: { locationId: DEMO.locations.mainPlant, title: 'Not allowed' } }),
        /Your role may not run createIssue\./,
        [`SELECT count(*)::int AS v FROM issue`, []],
      ],
      [
        "a user edits someone else's comment",
        'user',
        async (c) => (await c.mutate(UpdateIssueComment, { issueCommentId: supervisorsComment, object: { body: 'Edited by someone else' } })).update_issue_comment?.returning,
        'nothing matched',
        commentBody,
      ],
      [
        'a user changes a column not granted',
        'user',
        (c) => c.mutate(UpdateIssueComment, { issueCommentId: supervisorsComment, object: { body: 'x', createdByProfileId: P.user } }),
        /You may not change createdByProfileId of issue_comment\./,
        commentBody,
      ],
      [
        'a user places a comment in another organisation',
        'user',
        (c) => c.mutate(CreateIssueComment, { object: [{ issueId: DEMO.issues.oilLeak, body: 'x', organizationId: DEMO.otherOrganization }] }),
        /You may not set organizationId of issue_comment\./,
        issueComments,
      ],
      [
        "another organisation's admin comments on an issue",
        'otherAdmin',
        (c) => c.mutate(CreateIssueComment, { object: [{ issueId: DEMO.issues.oilLeak, body: 'Hello from the harbour' }] }),
        /You may not write issue_comment with these values\./,
        issueComments,
      ],
      [
        "another organisation's admin edits a comment",
        'otherAdmin',
        async (c) => (await c.mutate(UpdateIssueComment, { issueCommentId: supervisorsComment, object: { body: 'Edited from the harbour' } })).update_issue_comment?.returning,
        'nothing matched',
        commentBody,
      ],
      [
        'a limited user makes someone else follow an issue',
        'limited',
        (c) => c.mutate(SubscribeToIssue, { object: [{ issueId: DEMO.issues.flickeringLight, profileId: P.admin }] }),
        /You may not write issue_x_profile with these values\./,
        [`SELECT count(*)::int AS v FROM issue_x_profile WHERE "issueId" = $1`, [DEMO.issues.flickeringLight]],
      ],
      [
        "a user registers a device for someone else's notifications",
        'user',
        (c) => c.mutate(CreateProfileDevice, { data: { profileId: P.admin, deviceId: 'device-of-user' } }),
        /You may not write profile_device with these values\./,
        [`SELECT count(*)::int AS v FROM profile_device`, []],
      ],
      [
        "a user marks another user's notification read",
        'user',
        async (c) => (await c.mutate(MarkNotificationRead, { id: adminsNotification, readAt: new Date().toISOString() })).update_notification?.returning,
        'nothing matched',
        [`SELECT "readAt" AS v FROM notification WHERE id = $1`, [adminsNotification]],
      ],
    ];
    // A refusal takes one of two forms. Where the column or the new values are not allowed, the
    // call rejects with a message; where the row is out of reach, the update succeeds but returns
    // an empty list.
    for (const [name, who, write, refusal, [sql, params]] of cases) {
      test(name, async () => {
        // The parameters are copied because the shared states are readonly tuples.
        const state = () => db().query(sql, [...params]);
        const before = await state();
        // The expected value is an empty list and not just something falsy: if the update's
        // payload were null, the optional chaining in the case would give undefined and the test
        // would fail.
        if (refusal === 'nothing matched') assert.deepEqual(await write(as(who)), []);
        else await assert.rejects(write(as(who)), refusal);
        // An error or an empty answer does not show by itself that nothing was stored, so the same
        // statement is run again and must give the same rows.
        assert.deepEqual(await state(), before);
      });
    }
  });

  describe('without a cookie', () => {
    let anonymous: AppClient;
    before(async () => {
      // Called without an address, so this client has no signed-in account, yet it talks to the
      // same gateway as the others.
      anonymous = await gw.client();
    });

    test('a query, a subscription and a mutation each answer "Not signed in." and no data', async () => {
      await assert.rejects(anonymous.query(GetActiveSession, { id: P.admin }), /Not signed in\./);
      const live = anonymous.subscribe(NotificationsList);
      // A subscription reports the refusal as a result, where the query and the mutation reject.
      // The exact match also rules out a data field beside the error.
      assert.deepEqual(await live.next(), { error: 'Not signed in.' });
      live.stop();
      const notification = id('notification', 1);
      const readAt = `SELECT "readAt" FROM notification WHERE id = $1`;
      const before = await db().query(readAt, [notification]);
      await assert.rejects(anonymous.mutate(MarkNotificationRead, { id: notification, readAt: new Date().toISOString() }), /Not signed in\./);
      // The refused mutation aimed at a fixed notification, whose readAt must be the same before
      // and after the call.
      assert.deepEqual(await db().query(readAt, [notification]), before);
    });
  });
});
