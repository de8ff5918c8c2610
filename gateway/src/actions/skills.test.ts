/*
 * Runs the skill request mutation against a real gateway that listens on a free local port, signed
 * in as three demo users. The successful cases check the answer, the pending row and the
 * approver's notification; the refused ones check the message and that no row was added. All cases
 * share one gateway and its database, so rows made by earlier cases stay in place for later ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ProfileSkill, RequestSkill } from '../../../src/api/operations/skills';
import { DEMO } from '../db/seed/demo';
import { startGateway, type TestGateway } from '../testing/gateway';
import { connectAs, type GraphqlUser } from './documents/graphql-as';

const P = DEMO.profiles;
const S = DEMO.skills;

describe('requestSkill', () => {
  let gw: TestGateway;
  const users: Record<string, GraphqlUser> = {};

  // Adds the row counts of both tables that a request writes to, so one number shows whether a
  // refusal left a holding or a notification behind.
  const holdings = async () =>
    (await gw.app.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM skill_x_profile`))[0]!.n +
    (await gw.app.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM notification`))[0]!.n;

  before(async () => {
    gw = await startGateway();
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    for (const who of ['user', 'admin', 'author']) users[who] = await connectAs(gw, address, `${who}@quillfern.test`);
  });
  after(async () => {
    for (const user of Object.values(users)) user.close();
    await gw.close();
  });

  const requests: [string, string, string, string, string][] = [
    ['a user asks for a skill for themselves', 'user', S.workingAtHeight, P.user, P.admin],
    ['a document author may ask too', 'author', S.forklift, P.author, P.supervisor],
    ['an administrator may ask for another user', 'admin', S.electricalIsolation, P.limited, P.supervisor],
  ];
  // The last element is the profile expected to be notified, which belongs to the skill and not to
  // the person asking.
  for (const [name, who, skillId, profileId, approver] of requests) {
    test(`${name}: the request waits and the approver hears of it`, async () => {
      const result = await users[who]!.run(RequestSkill, { input: { skillId, profileId } });
      assert.deepEqual(result, { data: { requestSkill: { skillId } } });

      const held = await users[who]!.run(ProfileSkill, { skillId, profileId });
      assert.deepEqual(held.data, { skill_x_profile: [{ approvedAt: null }] });

      // Two cases notify the same supervisor, so the newest row is taken to get this case's
      // notification.
      const [note] = await gw.app.db.query<{ title: string; body: string; action: { inAppMobileLink: string }; initiatingProfileId: string }>(
        `SELECT title, body, action, "initiatingProfileId" FROM notification
          WHERE "profileId" = $1 AND "affectedTable" = 'skill_x_profile' ORDER BY "createdAt" DESC LIMIT 1`,
        [approver],
      );
      assert.equal(note?.title, 'Skill request');
      assert.match(note!.body, /asks for the skill/);
      // The link is stored as JSON text inside the action, with the params nested under options,
      // so it is parsed before comparing.
      assert.deepEqual(JSON.parse(note!.action.inAppMobileLink), { initialRoute: 'Skill', options: { params: { skillId } } });
    });
  }

  describe('refusals write nothing', () => {
    const cases: [string, string, string, string, RegExp][] = [
      ['a skill already held', 'user', S.forklift, P.user, /Sam Rivera already has the skill Forklift Operator/],
      ['a skill already requested', 'user', S.confinedSpace, P.user, /already been requested/],
      ['a withdrawn skill', 'user', S.hotWork, P.user, /no skill with this id/],
      ["another organisation's skill", 'user', S.crane, P.user, /no skill with this id/],
      ['a request for someone else', 'user', S.firstAid, P.limited, /only for yourself/],
      ['a removed user', 'admin', S.firstAid, P.former, /no user with this id/],
      ["another organisation's user", 'admin', S.firstAid, P.otherUser, /no user with this id/],
    ];
    // The cases about a removed or foreign user sign in as the administrator, because an ordinary
    // user would be stopped earlier by the rule on asking only for oneself.
    for (const [name, who, skillId, profileId, message] of cases) {
      test(name, async () => {
        const before = await holdings();
        const result = await users[who]!.run(RequestSkill, { input: { skillId, profileId } });
        // If the mutation wrongly succeeds, the fallback text fails the match and shows up in the
        // failure message.
        assert.match(result.errors?.[0]?.message ?? 'no error', message);
        assert.equal(await holdings(), before);
      });
    }
  });
});
