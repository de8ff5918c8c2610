/*
 * Checks which writes reach a running subscription and which leave it silent, using two signed-in
 * app clients on one gateway. A test takes the first result with next, makes a write, then either
 * awaits the next result or waits QUIET_MS and expects none. The gateway is shared, so writes pile
 * up from test to test; counts are therefore compared with an earlier reading, not with fixed
 * numbers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CreateIssueComment,
  IssueDetails,
  IssuesList,
  MarkAllNotificationsRead,
  MarkNotificationRead,
  NotificationsList,
  TotalUnreadNotifications,
} from '../../../../src/api/operations';
import { DEMO } from '../../db/seed/demo';
import { EMAIL, startSeededGateway, type AppClient, type SeededGateway } from './app-gateway';

/** Long enough for a live result to arrive after a write that affects it. */
const QUIET_MS = 300;

describe('live subscriptions through the app client', () => {
  let gw: SeededGateway;
  let user: AppClient;
  let admin: AppClient;
  before(async () => {
    gw = await startSeededGateway();
    user = await gw.client(EMAIL.user);
    admin = await gw.client(EMAIL.admin);
  });
  after(() => gw.close());

  const comment = (client: AppClient, issueId: string, body: string) =>
    client.mutate(CreateIssueComment, { object: [{ issueId, body }] });

  test("a comment arrives in the issue's subscription; writes elsewhere send nothing", async () => {
    const live = user.subscribe(IssueDetails, { id: DEMO.issues.oilLeak });
    // The first result is the state before any write. It has to be taken here, or the next call
    // below would return it in place of the update.
    const first = (await live.next()).data!.issue[0]!;
    const count = first.comments_aggregate.aggregate!.count;

    await comment(user, DEMO.issues.oilLeak, 'Hose fitted, testing now.');
    const afterOwn = (await live.next()).data!.issue[0]!;
    assert.equal(afterOwn.comments_aggregate.aggregate!.count, count + 1);
    assert.equal(afterOwn.comments[0]!.body, 'Hose fitted, testing now.');

    // Another connection's write reaches this one too.
    await comment(admin, DEMO.issues.oilLeak, 'Thanks, closing once tested.');
    assert.equal((await live.next()).data!.issue[0]!.comments[0]!.body, 'Thanks, closing once tested.');

    await comment(user, DEMO.issues.overstacked, 'Restacked this morning.');
    // Needs an unread notification for this account. The next test runs MarkAllNotificationsRead
    // for the same profile, so this one depends on running before it.
    const [unread] = (await user.first(NotificationsList)).notification.filter((n) => n.readAt === null);
    await user.mutate(MarkNotificationRead, { id: unread!.id, readAt: new Date().toISOString() });
    // The last two writes touch another issue and a notification, so even the subscriber's own
    // writes must not wake this subscription.
    assert.deepEqual(await live.arrivals(QUIET_MS), []);
    live.stop();
  });

  test("reading a notification updates the user's list and count, not another user's", async () => {
    const list = admin.subscribe(NotificationsList);
    const total = admin.subscribe(TotalUnreadNotifications);
    const unread = (await list.next()).data!.notification.filter((n) => n.readAt === null);
    const count = (await total.next()).data!.notification_aggregate.aggregate!.count;
    assert.equal(unread.length, count);
    // With no unread notification there would be no row to mark below and no count to lower.
    assert.ok(count > 0);

    const readAt = new Date().toISOString();
    await admin.mutate(MarkNotificationRead, { id: unread[0]!.id, readAt });
    const read = (await list.next()).data!.notification.find((n) => n.id === unread[0]!.id);
    // Compared as instants because the same time can be spelt in more than one way: 10:00:00.000Z
    // and 10:00:00+00:00 parse to the same number.
    assert.equal(Date.parse(read!.readAt!), Date.parse(readAt));
    assert.equal((await total.next()).data!.notification_aggregate.aggregate!.count, count - 1);

    await user.mutate(MarkAllNotificationsRead, { profileId: DEMO.profiles.user, readAt });
    assert.deepEqual(await list.arrivals(QUIET_MS), []);
    assert.deepEqual(await total.arrivals(QUIET_MS), []);
    list.stop();
    total.stop();
  });

  test('a socket refresh sends the running subscription again, and it stays live', async () => {
    const live = user.subscribe(IssueDetails, { id: DEMO.issues.looseGuard });
    const first = await live.next();
    await user.graphql.refreshSocketLink();
    // Nothing was written since the first result, so the repeated one must equal it. The comment
    // below then shows that the new connection also carries updates.
    assert.deepEqual(await live.next(), first);

    await comment(user, DEMO.issues.looseGuard, 'Rattling again.');
    assert.equal((await live.next()).data!.issue[0]!.comments[0]!.body, 'Rattling again.');
    live.stop();
  });

  test('stop ends the subscription on the server', async () => {
    const issueId = DEMO.issues.flickeringLight;
    const stopped = admin.subscribe(IssueDetails, { id: issueId });
    await stopped.next();
    // The newest data frame belongs to this subscription only until the next one starts, so its id
    // is read before `running` is opened.
    const stoppedId = admin.frames.findLast((frame) => frame.type === 'data')!.id;
    // A list that counts the issue's comments shows that the write still goes out.
    const running = admin.subscribe(IssuesList, { relatedToProfile: [{}], assetId: {}, isOpen: {}, priority: {} });
    await running.next();
    stopped.stop();
    // Gives the stop message time to reach the server before the comment is written.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // The frame log keeps growing, so its length marks where the frames that follow the comment
    // begin.
    const seen = admin.frames.length;
    await comment(admin, issueId, 'Electrician booked.');
    // This result proves that the write was sent out to subscribers. The wait after it leaves room
    // for a late frame to the stopped id, which would otherwise be missed.
    await running.next();
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    const later = admin.frames.slice(seen).filter((frame) => frame.type === 'data' && frame.id === stoppedId);
    assert.deepEqual(later, []);
    running.stop();
  });
});
