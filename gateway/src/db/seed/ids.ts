/**
 * Seed ids are readable: the first group names the kind of record, the last group counts.
 * The same kind and number always give the same id, so tests and bookmarks can name rows,
 * and the scaled bulk (written in SQL) uses the same scheme.
 */
function seedId(kind: string, n: number): string {
  if (!/^[0-9a-f]{8}$/.test(kind)) throw new Error(`seed id kind must be 8 hex digits, not "${kind}"`);
  return `${kind}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** The kinds, one per record type; bulk rows made for SEED_SCALE use the `*Bulk` kinds. */
export const KIND = {
  organization: 'a0000000',
  location: 'b0000000',
  profile: 'c0000000',
  team: 'd0000000',
  skill: 'd1000000',
  tag: 'd2000000',
  project: 'd3000000',
  asset: 'd4000000',
  attachment: 'd5000000',
  directory: 'e0000000',
  formGroup: 'e1000000',
  form: 'e2000000',
  formField: 'e3000000',
  trigger: 'e4000000',
  inspection: 'f0000000',
  inspectionBulk: 'f9000000',
  formResponse: 'f1000000',
  formResponseBulk: 'f8000000',
  responseValue: 'f2000000',
  responseValueBulk: 'f7000000',
  assigneeGroup: 'f3000000',
  assignee: 'f4000000',
  inspectionComment: 'f5000000',
  approvalRequest: 'f6000000',
  issue: '10000000',
  issueBulk: '19000000',
  issueComment: '11000000',
  closeNote: '12000000',
  action: '20000000',
  actionBulk: '29000000',
  actionComment: '21000000',
  docLanguage: '31000000',
  doc: '32000000',
  docStep: '33000000',
  notification: '40000000',
  notificationBulk: '49000000',
} as const;

export type Kind = keyof typeof KIND;

export const id = (kind: Kind, n: number): string => seedId(KIND[kind], n);

/** SQL for the same ids from a series number `n` (an integer expression), for the bulk. */
export const sqlId = (kind: Kind, n: string): string =>
  `('${KIND[kind]}-0000-4000-8000-' || lpad(to_hex(${n}), 12, '0'))::uuid`;
