/*
 * Inserts a fixed list of in-app notifications that point at records from the other seed modules.
 * Each entry names a recipient, an optional sender, its text and usually a link made by the link
 * helper; seedNotifications turns the list into rows in a single insert. The organisation is not
 * written in the entries but looked up from the recipient's profile. Ages are hours before the
 * seed clock.
 */
import { ACCOUNT_IDS, PROFILES } from './accounts';
import type { SeedContext } from './context';
import { DOC_IDS } from './documents';
import { id } from './ids';
import { INSPECTION_IDS } from './inspections';
import { insertRows } from './insert';
import { ACTION_IDS, ISSUE_IDS } from './issues-actions';
import { MEDIA } from './media';

const P = ACCOUNT_IDS.profiles;

/** The in-app link a notification carries: a route and its parameters, as JSON text. */
const link = (initialRoute: string, params?: Record<string, string>) => ({
  inAppMobileLink: JSON.stringify(params ? { initialRoute, options: { params } } : { initialRoute }),
});

interface SeedNotification {
  to: string;
  /**
   * Null marks a notification with no initiating person, such as the welcome message or a past-due
   * reminder.
   */
  from: string | null;
  title: string;
  body: string;
  /**
   * Loosely typed so that an entry can hold a link that the helper would not produce; null means
   * there is no link at all.
   */
  action: Record<string, unknown> | null;
  table: string | null;
  thumbnail?: string;
  hoursAgo: number;
  /**
   * A read entry gets a readAt one hour after its creation: created 140 hours ago, read 139 hours
   * ago. With hoursAgo below 1 that moment would lie in the future.
   */
  read: boolean;
}

/**
 * Ids come from the position in this list, so new entries belong at the end. Texts and ages are
 * matched by hand to the records they describe: the hose action is created 1.5 days ago and its
 * notification is 36 hours old. A change to one of those specs has to be repeated here.
 */
const NOTIFICATIONS: readonly SeedNotification[] = [
  { to: P.user, from: P.supervisor, title: 'New inspection assigned', body: 'Forklift FL-001 daily check is due tomorrow.', action: link('Inspection', { inspectionId: INSPECTION_IDS.forkliftDueSoon }), table: 'inspection', hoursAgo: 2, read: false },
  { to: P.user, from: P.technician, title: 'New comment on an issue', body: 'Chris Okafor: Found it: the mast hose is weeping.', action: link('Issue', { issueId: ISSUE_IDS.oilLeak }), table: 'issue_comment', thumbnail: MEDIA.photoThumb(9), hoursAgo: 20, read: false },
  { to: P.user, from: P.operator, title: 'Action assigned to you', body: 'Fix horn on FL-001', action: link('Action', { actionId: ACTION_IDS.fixHorn }), table: 'action', hoursAgo: 140, read: true },
  { to: P.user, from: null, title: 'Inspection past due', body: 'Site safety audit - Dispatch was due 10 days ago.', action: link('Inspection', { inspectionId: INSPECTION_IDS.auditClosed }), table: 'inspection', hoursAgo: 240, read: true },
  // No link: tapping only marks it read.
  { to: P.user, from: null, title: 'Welcome to Quillfern', body: 'Your organisation has been set up.', action: null, table: null, hoursAgo: 700, read: true },
  { to: P.admin, from: P.technician, title: 'Inspection ready for review', body: 'Site safety audit - Workshop', action: link('Inspection', { inspectionId: INSPECTION_IDS.auditInReview }), table: 'approval_request', hoursAgo: 26, read: false },
  { to: P.admin, from: P.author, title: 'Document waiting for approval', body: 'Dock Leveller Operation', action: link('EditDocGroup', { docGroupId: DOC_IDS.dockLevellerDraft }), table: 'doc', hoursAgo: 48, read: false },
  { to: P.admin, from: P.limited, title: 'Skill requested', body: 'Lee Carter asked for Forklift Operator.', action: link('Skills'), table: 'skill_x_profile', hoursAgo: 72, read: true },
  { to: P.supervisor, from: P.technician, title: 'Inspection ready for review', body: 'Site safety audit - Workshop', action: link('Inspection', { inspectionId: INSPECTION_IDS.auditInReview }), table: 'approval_request', hoursAgo: 26, read: false },
  { to: P.author, from: P.supervisor, title: 'Document approved', body: 'Forklift Start-up', action: link('Doc', { docGroupId: DOC_IDS.forkliftStartUp }), table: 'doc', hoursAgo: 90, read: true },
  { to: P.technician, from: P.supervisor, title: 'Action assigned to you', body: 'Replace mast hose on FL-001', action: link('Action', { actionId: ACTION_IDS.replaceHose }), table: 'action', hoursAgo: 36, read: false },
  // A link that is not JSON: logged and ignored by the app.
  { to: P.limited, from: P.admin, title: 'Action assigned to you', body: 'Refresher training: stacking', action: { inAppMobileLink: 'Action/' + ACTION_IDS.stackingTraining }, table: 'action', hoursAgo: 96, read: false },
  { to: P.otherAdmin, from: P.otherUser, title: 'New issue', body: 'Mooring bollard cracked', action: link('Issue', { issueId: ISSUE_IDS.crackedBollard }), table: 'issue', hoursAgo: 70, read: false },
];

/**
 * The `!` only silences the compiler: a recipient missing from PROFILES makes this throw a
 * TypeError while the rows are being built, before anything is inserted.
 */
const orgOf = (profileId: string) => PROFILES.find((p) => p.id === profileId)!.organizationId;

export async function seedNotifications({ q, clock }: SeedContext): Promise<void> {
  await insertRows(
    q,
    'notification',
    NOTIFICATIONS.map((n, i) => ({
      id: id('notification', i + 1),
      organizationId: orgOf(n.to),
      profileId: n.to,
      initiatingProfileId: n.from,
      title: n.title,
      body: n.body,
      action: n.action,
      thumbnail: n.thumbnail ?? null,
      affectedTable: n.table,
      readAt: n.read ? clock.at(0, -n.hoursAgo + 1) : null,
      createdAt: clock.at(0, -n.hoursAgo),
    })),
  );
}
