/*
 * Runs the parts of the demo seed in order, inside one transaction, and gathers their fixed ids
 * into `DEMO`. The parts share a `SeedContext`, so they write through the same transaction and
 * date their rows from the same moment.
 */
import type { Database, Queryable } from '../database';
import { ACCOUNT_IDS, DEMO_USERS, hashAccountSecrets, seedAccounts, type AccountSecrets } from './accounts';
import { ASSET_IDS, seedAssets } from './assets';
import { seedClock } from './clock';
import type { SeedContext } from './context';
import { DIRECTORY_IDS, DOC_IDS, seedDocuments } from './documents';
import { seedTemplates, TEMPLATE_FORM_IDS, TEMPLATE_IDS } from './forms';
import { INSPECTION_IDS, seedInspections } from './inspections';
import { ACTION_IDS, ISSUE_IDS, seedIssuesAndActions } from './issues-actions';
import { seedNotifications } from './notifications';
import { seedScale } from './scale';
import { PROJECT_IDS, SKILL_IDS, seedTeamsSkillsTags, TAG_IDS, TEAM_IDS } from './teams-skills-tags';

export { DEMO_USERS };

/** Fixed ids, so that tests and bookmarks can name the demo rows. */
export const DEMO = {
  ...ACCOUNT_IDS,
  teams: TEAM_IDS,
  skills: SKILL_IDS,
  tags: TAG_IDS,
  projects: PROJECT_IDS,
  assets: ASSET_IDS,
  templates: TEMPLATE_IDS,
  templateForms: TEMPLATE_FORM_IDS,
  directories: DIRECTORY_IDS,
  docs: DOC_IDS,
  inspections: INSPECTION_IDS,
  issues: ISSUE_IDS,
  actions: ACTION_IDS,
} as const;

export interface SeedOptions extends AccountSecrets {
  /** 1 is the hand-made demo; each step above adds about a hundred inspections and issues. */
  scale: number;
}

/** Fills an empty database with the demo organisations. Answers whether it did. */
export async function seedDemo(db: Database, options: SeedOptions): Promise<boolean> {
  const isEmpty = async (q: Queryable) => (await q.query('SELECT 1 FROM organization LIMIT 1')).length === 0;
  // Spares a seeded database the hashing and the transaction.
  if (!(await isEmpty(db))) return false;
  const hashed = await hashAccountSecrets(options);
  return db.transaction(async (q) => {
    // Asked again because hashing takes time, and another process may have seeded the database
    // since the first check.
    if (!(await isEmpty(q))) return false;
    const ctx: SeedContext = { q, clock: seedClock() };
    // The order matters: later parts name rows of earlier ones. Documents, for example, carry
    // profile ids from the accounts and tag ids from the step after them.
    await seedAccounts(ctx, hashed);
    await seedTeamsSkillsTags(ctx);
    await seedTemplates(ctx);
    await seedDocuments(ctx);
    await seedAssets(ctx);
    await seedInspections(ctx);
    await seedIssuesAndActions(ctx);
    await seedNotifications(ctx);
    await seedScale(ctx, options.scale);
    return true;
  });
}
