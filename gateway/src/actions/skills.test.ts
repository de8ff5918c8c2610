/*
 * Puts skill requests to a started gateway through the same GraphQL documents the client code
 * uses, then compares the answers with what the database holds. One gateway and three signed-in
 * users serve all the tests, so rows written by the accepted requests are still there when the
 * later ones run. Accepted requests are followed from the answer to the holding and on to the
 * approver's notification. Reads are checked to leave out one removed skill while its holding row
 * stays, and refusals are checked to add no row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SkillMultiSelector } from '../../../src/api/operations/pickers';
import { Profile } from '../../../src/api/operations/profiles';
import { ProfileSkill, RequestSkill, SkillDetails, SkillsList } from '../../../src/api/operations/skills';
import { DEMO } from '../db/seed/demo';
import { startGateway, type TestGateway } from '../testing/gateway';
import { connectAs, type GraphqlUser } from './documents/graphql-as';

const P = DEMO.profiles;
const S = DEMO.skills;

describe('requestSkill', () => {
  let gw: TestGateway;
  const users: Record<string, GraphqlUser> = {};

  // Adds the row counts of both tables a request writes to, so a refusal that left only a holding
  // or only a notification would still change the sum. The ::int casts turn PostgreSQL's bigint
  // counts into plain integers, so that + adds numbers.
  const holdings = async () =>
    (await gw.app.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM skill_x_profile`))[0]!.n +
    (await gw.app.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM notification`))[0]!.n;

  before(async () => {
    gw = await startGateway();
    // Port 0 lets the system pick a free port. The users connect to the address this returns, so
    // listening has to come first.
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    for (const who of ['user', 'admin', 'author']) users[who] = await connectAs(gw, address, `${who}@quillfern.test`);
  });
  after(async () => {
    for (const user of Object.values(users)) user.close();
    await gw.close();
  });

  // Each row holds the test name, who asks, the skill, whom it is for, and whose notification is
  // read afterwards. In the last row the administrator asks and the supervisor is the one
  // notified.
  const requests: [string, string, string, string, string][] = [
    ['a user asks for a skill for themselves', 'user', S.workingAtHeight, P.user, P.admin],
    ['a document author may ask too', 'author', S.forklift, P.author, P.supervisor],
    ['an administrator may ask for another user', 'admin', S.electricalIsolation, P.limited, P.supervisor],
  ];
  for (const [name, who, skillId, profileId, approver] of requests) {
    test(`${name}: the request waits and the approver hears of it`, async () => {
      const result = await users[who]!.run(RequestSkill, { input: { skillId, profileId } });
      assert.deepEqual(result, { data: { requestSkill: { skillId } } });

      // The asker reads the holding back. Exactly one row with a null approvedAt means the request
      // is stored but not yet approved.
      const held = await users[who]!.run(ProfileSkill, { skillId, profileId });
      assert.deepEqual(held.data, { skill_x_profile: [{ approvedAt: null }] });

      // The supervisor is the approver in two of the rows, so the newest notification has to be
      // taken to get the one this request caused.
      const [note] = await gw.app.db.query<{ title: string; body: string; action: { inAppMobileLink: string }; initiatingProfileId: string }>(
        `SELECT title, body, action, "initiatingProfileId" FROM notification
          WHERE "profileId" = $1 AND "affectedTable" = 'skill_x_profile' ORDER BY "createdAt" DESC LIMIT 1`,
        [approver],
      );
      assert.equal(note?.title, 'Skill request');
      assert.match(note!.body, /asks for the skill/);
      // The link is JSON text inside the action column, so it is parsed before comparing. The deep
      // comparison also fails on an extra key.
      assert.deepEqual(JSON.parse(note!.action.inAppMobileLink), { initialRoute: 'Skill', options: { params: { skillId } } });
    });
  }

  describe('a removed skill is offered nowhere a user reads skills', () => {
    // The never parameter lets readers of differently shaped data share one array: a function
    // taking a specific shape is assignable to one taking never.
    type Read = [name: string, run: () => Promise<unknown>, skillIds: (data: never) => string[]];
    // The run functions delay the lookup in users, which is still empty when this array is built
    // and is filled only by the before hook.
    const reads: Read[] = [
      ['the catalogue', () => users.user!.run(SkillsList), (d: { skill: { id: string }[] }) => d.skill.map((s) => s.id)],
      [
        "the skill's screen",
        () => users.user!.run(SkillDetails, { id: S.hotWork }),
        (d: { skill: { id: string }[] }) => d.skill.map((s) => s.id),
      ],
      [
        'the skill picker',
        () => users.admin!.run(SkillMultiSelector, { searchTerm: '%' }),
        (d: { skill: { id: string }[] }) => d.skill.map((s) => s.id),
      ],
      [
        "its holder's profile",
        () => users.user!.run(Profile, { id: P.technician }),
        (d: { profile: { skills: { skill: { id: string } | null }[] }[] }) =>
          d.profile[0]!.skills.flatMap((h) => (h.skill ? [h.skill.id] : [])),
      ],
    ];
    for (const [name, run, skillIds] of reads) {
      test(name, async () => {
        const result = (await run()) as { data?: never; errors?: unknown };
        assert.equal(result.errors, undefined, JSON.stringify(result.errors));
        // An empty list would pass here too. The test after this loop shows that the catalogue and
        // the profile still return their other skills.
        assert.ok(!skillIds(result.data!).includes(S.hotWork));
      });
    }

    test('the skills that remain are still listed, and a holding of the removed one stays on record', async () => {
      const catalogue = (await users.user!.run(SkillsList)).data as { skill: { id: string }[] };
      assert.ok(catalogue.skill.some((s) => s.id === S.forklift));
      const profile = (await users.user!.run(Profile, { id: P.technician })).data as { profile: { skills: { skill: { id: string } | null }[] }[] };
      assert.ok(profile.profile[0]!.skills.some((h) => h.skill?.id === S.workingAtHeight));
      // Goes to the table directly, because the GraphQL reads above leave the removed skill out
      // and could not show whether its holding still exists.
      const [held] = await gw.app.db.query<{ n: number }>(
        `SELECT count(*)::int AS n FROM skill_x_profile WHERE "skillId" = $1 AND "profileId" = $2`,
        [S.hotWork, P.technician],
      );
      assert.equal(held!.n, 1);
    });
  });

  describe('refusals write nothing', () => {
    // Each row holds the test name, who asks, the skill, whom it is for, and the message expected
    // back.
    const cases: [string, string, string, string, RegExp][] = [
      ['a skill already held', 'user', S.forklift, P.user, /Sam Rivera already has the skill Forklift Operator/],
      ['a skill already requested', 'user', S.confinedSpace, P.user, /already been requested/],
      ['a withdrawn skill', 'user', S.hotWork, P.user, /no skill with this id/],
      ["another organisation's skill", 'user', S.crane, P.user, /no skill with this id/],
      ['a request for someone else', 'user', S.firstAid, P.limited, /only for yourself/],
      ['a removed user', 'admin', S.firstAid, P.former, /no user with this id/],
      ["another organisation's user", 'admin', S.firstAid, P.otherUser, /no user with this id/],
    ];
    for (const [name, who, skillId, profileId, message] of cases) {
      test(name, async () => {
        // The two counts enclose a single request, which works because the tests in this file run
        // one after another. An accepted request in between would shift the sum.
        const before = await holdings();
        const result = await users[who]!.run(RequestSkill, { input: { skillId, profileId } });
        // If the request is accepted, the fallback text matches none of the patterns, so the test
        // fails with a readable message.
        assert.match(result.errors?.[0]?.message ?? 'no error', message);
        assert.equal(await holdings(), before);
      });
    }
  });
});
