/*
 * Prints what a burst of writes in one organisation costs in CPU while a user of another holds
 * live lists open. Three gateways run one after another, each started with its own wake setting
 * and closed before the next, so no lists carry over between figures. CPU is read for this whole
 * process, so the bench's own socket work counts too.
 */
import { DEMO } from '../gateway/src/db/seed/demo';
import { startBenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';

const OTHER_LISTS = 200;
const WRITES = 30;
const LIST = 'subscription ($limit: Int!) { inspection(limit: $limit, order_by: {createdAt: desc}) { id name status } }';

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

/** The gateway's CPU for writes in one organisation while another keeps `lists` distinct live lists open. */
async function cpuOfWrites(lists: number, byOrganization: boolean): Promise<number> {
  // One user opens all 200 lists on one socket, so the per-user limit is raised to 210.
  const gateway = await startBenchGateway(1, {
    LIVE_WAKE_BY_ORGANIZATION: String(byOrganization),
    GRAPHQL_LIVE_QUERIES_PER_USER: String(OTHER_LISTS + 10),
  });
  try {
    const other = await BenchSocket.open(gateway.socketUrl, await gateway.cookieFor('other-admin@quillfern.test'));
    let first = 0;
    await new Promise<void>((resolve) => {
      // With no lists the loop below never runs and no callback could resolve the promise.
      if (lists === 0) resolve();
      // The count is shared by all lists: with 200 of them the 200th callback resolves, and later
      // ones pass that number and do nothing.
      for (let n = 1; n <= lists; n++) other.start(LIST, { limit: n }, () => (++first === lists ? resolve() : undefined));
    });
    await settle();
    const before = process.cpuUsage();
    for (let i = 0; i < WRITES; i++) {
      await gateway.app.db.query('UPDATE inspection SET name = $2 WHERE id = $1', [DEMO.inspections.forkliftDueSoon, `Forklift check ${i}`]);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Lists woken by the last writes may still be working after the queries return; this wait
    // keeps that work inside the reading.
    await settle();
    const used = process.cpuUsage(before);
    other.close();
    // `cpuUsage` counts in microseconds; the division gives milliseconds.
    return (used.user + used.system) / 1000;
  } finally {
    await gateway.close();
  }
}

/** What another organisation's live lists cost a write, woken by organisation and table-wide. */
export async function organizationWake(): Promise<void> {
  const none = await cpuOfWrites(0, true);
  const woken = await cpuOfWrites(OTHER_LISTS, true);
  const tableWide = await cpuOfWrites(OTHER_LISTS, false);
  console.log(
    `${WRITES} writes in one organisation, CPU of the gateway: ${none.toFixed(0)} ms with no other live lists; ` +
      `with ${OTHER_LISTS} of another organisation ${woken.toFixed(0)} ms woken by organisation (${(woken / none).toFixed(2)}x), ` +
      `${tableWide.toFixed(0)} ms woken table-wide (${(tableWide / none).toFixed(2)}x)`,
  );
}
