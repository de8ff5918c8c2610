/*
 * Replays a user's day against the gateway and measures what the kept store then holds. Each query
 * goes through keep, which sends it over one shared socket, writes the answer to a store on an
 * in-memory device and hands the rows back. The lists come first because their ids choose the
 * records opened later. The store is signed in before the first write, and the copies are counted
 * once the socket is closed.
 */
import { memoryDeviceStore } from '../src/platform/deviceStore/memoryDeviceStore';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print, type DocumentNode } from 'graphql';
import { ActionDetails, ActionsList } from '../src/api/operations/actions';
import { DocDetails, DocGroupsList } from '../src/api/operations/documents';
import { Inspection, InspectionDetails, InspectionsList } from '../src/api/operations/inspections';
import { IssueDetails, IssuesList } from '../src/api/operations/issues';
import { buildActionsListVariables } from '../src/actions/list/actionsListVariables';
import { buildIssuesListVariables } from '../src/issues/list/issuesListVariables';
import { assignedListVariables } from '../src/offline/kept/assignedToKeep';
import { keptIdentityOf } from '../src/offline/kept/keptIdentity';
import { createKeptStore, KEPT_BOUNDS } from '../src/offline/kept/keptStore';
import { DEMO } from '../gateway/src/db/seed/demo';
import type { BenchGateway } from './benchGateway';
import { BenchSocket } from './benchSocket';
import { inspectionListVariables } from './inspectionListVariables';

const FIRST_PAGE = { window: [], limit: 50 };
// A working day: the three lists with their usual filters, then the records opened from them.
const INSPECTIONS_OPENED = 40;
/**
 * These counts are upper limits, since a shorter list gives slice fewer rows.
 */
const ISSUES_OPENED = 15;
const ACTIONS_OPENED = 15;
const DOCUMENTS_OPENED = 5;

type Rows = { id: string }[];

/** The size on the device of the copies a day of typical use leaves, at the gateway's scale. */
export async function keptSize(gateway: BenchGateway) {
  const userId = DEMO.profiles.admin;
  const socket = await BenchSocket.open(gateway.socketUrl, await gateway.cookieFor('admin@quillfern.test'));
  const device = memoryDeviceStore();
  const { items } = device;
  const store = createKeptStore(device);
  await store.signIn(userId);
  let largest = 0;

  // As the app's client sends it: with __typename, under the operation's name.
  const keep = async (document: DocumentNode, variables: Record<string, unknown>) => {
    // Within the gateway's rate of operations per connection.
    await new Promise((resolve) => setTimeout(resolve, 25));
    const sent = addTypenameToDocument(document);
    const result = await socket.request(print(sent), variables);
    if (result.errors) throw new Error(result.errors[0]!.message);
    // A document may hold fragments beside its operation, so the operation is searched for. The
    // kind is tested again below only to narrow the type.
    const definition = sent.definitions.find((d) => d.kind === 'OperationDefinition');
    const name = definition?.kind === 'OperationDefinition' ? definition.name?.value : undefined;
    // The identity is built from the document as sent, with __typename added, and its variables,
    // so equal requests pass equal input.
    await store.write(userId, keptIdentityOf(name, sent, variables), result.data);
    largest = Math.max(largest, JSON.stringify(result.data).length);
    return result.data as Record<string, Rows>;
  };

  const inspections: string[] = [];
  for (const status of [{ _in: ['OPEN', 'IN_PROGRESS', 'ON_HOLD'] }, { _eq: 'IN_REVIEW' }, { _eq: 'CLOSED' }]) {
    const data = await keep(InspectionsList, inspectionListVariables(status));
    // The filters' rows are joined in order, which decides what the limit of 40 opens: with 30
    // rows from the first filter and 20 from the second, all 30 and the first 10 of the second are
    // opened, and none of the closed ones.
    inspections.push(...data.inspection!.map((row) => row.id));
  }
  const issues = (await keep(IssuesList, { ...buildIssuesListVariables({ isOpen: true }), ...FIRST_PAGE })).issue!;
  // This answer is wanted only in the store; no record is opened from it.
  await keep(IssuesList, { ...buildIssuesListVariables({ profileId: userId }), ...FIRST_PAGE });
  const actions = (await keep(ActionsList, { ...buildActionsListVariables({ isOpen: true }), ...FIRST_PAGE })).action!;
  await keep(ActionsList, { ...buildActionsListVariables({ profileId: userId }), ...FIRST_PAGE });
  const groups = (await keep(DocGroupsList, { isNotApproved: false })).form_group!;

  // Kept ahead of being opened, as the app does on sign-in.
  const assigned = (await keep(InspectionsList, assignedListVariables(userId, DEMO.locations.mainPlant))).inspection!;
  for (const { id } of assigned) await keep(Inspection, { id, onDemandProfileId: userId });
  for (const id of inspections.slice(0, INSPECTIONS_OPENED)) {
    // An inspection that is also among the assigned ones is asked for twice, with the same
    // variables each time.
    await keep(Inspection, { id, onDemandProfileId: userId });
    await keep(InspectionDetails, { id });
  }
  for (const { id } of issues.slice(0, ISSUES_OPENED)) await keep(IssueDetails, { id });
  for (const { id } of actions.slice(0, ACTIONS_OPENED)) await keep(ActionDetails, { id });
  for (const { id } of groups.slice(0, DOCUMENTS_OPENED)) await keep(DocDetails, { docGroupId: id });
  socket.close();

  // Only keys with three or more parts between colons count as copies: "a:b:c" is one, "a:b" is
  // not.
  const copies = [...items.keys()].filter((key) => key.split(':').length > 2).length;
  const megabytes = (bytes: number) => (bytes / 2 ** 20).toFixed(2);
  console.log(
    `kept copies after a day of typical use: ${copies} copies, ${megabytes(await store.bytesOf(userId))} MB ` +
      `(bound ${megabytes(KEPT_BOUNDS.maxBytes)} MB), the largest ${(largest / 1024).toFixed(0)} KB`,
  );
}
