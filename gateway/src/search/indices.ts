import type { Queryable } from '../db/database';
import { holdsEveryWord } from './matching';

/** A hit as the app reads it: the record's id, a name and, per index, a few more fields. */
export type Hit = { objectID: string; name: string } & Record<string, unknown>;

export interface IndexQuery {
  organizationId: string;
  patterns: string[];
  limit: number;
  offset: number;
}

type HitRow = Hit & { total: number };

/**
 * Each index is one statement over the organisation's records: $1 the organisation, $2 the
 * word patterns, $3 and $4 the page. The statements are fixed here; requests bring values only.
 * A record matches when its title and description together hold every word; records whose
 * title alone holds them come first. `alias` is the table's alias in its statement.
 */
const matchAndRank = (alias: string, hasDescription = true) => ({
  where: holdsEveryWord(`${alias}."${hasDescription ? 'searchText' : 'searchTitle'}"`, '$2'),
  // The leading keys of ORDER BY: a title hit (false) sorts before a description hit.
  rankFirst: hasDescription ? `NOT ${holdsEveryWord(`${alias}."searchTitle"`, '$2')}, ` : '',
});

const ISSUE = matchAndRank('i');
const DOC = matchAndRank('d');
const PROFILE = matchAndRank('p', false);
const SKILL = matchAndRank('s');
const ASSET = matchAndRank('a');
const INSPECTION = matchAndRank('n');

const STATEMENTS: Readonly<Record<string, string>> = {
  issues: `
    SELECT i.id::text AS "objectID", i.title AS name,
           (SELECT a."thumbnailUrlPath" FROM attachment_x_issue x JOIN attachment a ON a.id = x."attachmentId"
             WHERE x."issueId" = i.id AND a."deletedAt" IS NULL AND a."thumbnailUrlPath" IS NOT NULL
             ORDER BY x."order" LIMIT 1) AS thumbnail,
           count(*) OVER ()::int AS total
      FROM issue i
     WHERE i."organizationId" = $1 AND ${ISSUE.where}
     ORDER BY ${ISSUE.rankFirst}i."createdAt" DESC, i.id LIMIT $3 OFFSET $4`,
  // One hit per language: its newest approved version.
  documents: `
    SELECT d.id::text AS "objectID", d.title AS name, l."docGroupId"::text AS "docGroupId", l.language,
           (SELECT a."thumbnailUrlPath" FROM doc_step s
              JOIN attachment_x_doc_step x ON x."docStepId" = s.id JOIN attachment a ON a.id = x."attachmentId"
             WHERE s."docId" = d.id AND a."deletedAt" IS NULL AND a."thumbnailUrlPath" IS NOT NULL
             ORDER BY s."order", x."order" LIMIT 1) AS thumbnail,
           count(*) OVER ()::int AS total
      FROM doc d
      JOIN doc_group_language l ON l.id = d."languageId"
      JOIN form_group g ON g.id = l."docGroupId"
     WHERE d."organizationId" = $1 AND g."deletedAt" IS NULL AND d."approvedAt" IS NOT NULL
       AND d.version = (SELECT max(v.version) FROM doc v WHERE v."languageId" = d."languageId" AND v."approvedAt" IS NOT NULL)
       AND ${DOC.where}
     ORDER BY ${DOC.rankFirst}d.title, l.language LIMIT $3 OFFSET $4`,
  profiles: `
    SELECT p.id::text AS "objectID", trim(concat_ws(' ', p."firstName", p."lastName")) AS name, p.avatar AS thumbnail,
           count(*) OVER ()::int AS total
      FROM profile p
     WHERE p."organizationId" = $1 AND p."deletedAt" IS NULL AND NOT p.superuser AND ${PROFILE.where}
     ORDER BY ${PROFILE.rankFirst}p."firstName", p."lastName", p.id LIMIT $3 OFFSET $4`,
  skills: `
    SELECT s.id::text AS "objectID", s.name, s.badge AS thumbnail, count(*) OVER ()::int AS total
      FROM skill s
     WHERE s."organizationId" = $1 AND s."deletedAt" IS NULL AND ${SKILL.where}
     ORDER BY ${SKILL.rankFirst}s.name, s.id LIMIT $3 OFFSET $4`,
  assets: `
    SELECT a.id::text AS "objectID", a.name, a.image AS thumbnail, count(*) OVER ()::int AS total
      FROM asset a
     WHERE a."organizationId" = $1 AND ${ASSET.where}
     ORDER BY ${ASSET.rankFirst}a.name, a.id LIMIT $3 OFFSET $4`,
  inspections: `
    SELECT n.id::text AS "objectID", n.name, n."inspectionNumber", count(*) OVER ()::int AS total
      FROM inspection n
     WHERE n."organizationId" = $1 AND ${INSPECTION.where}
     ORDER BY ${INSPECTION.rankFirst}n."inspectionNumber" DESC LIMIT $3 OFFSET $4`,
};

/** The index names without their prefix, in the order the app lists them. */
export const INDEX_KEYS = ['issues', 'documents', 'profiles', 'skills', 'assets', 'inspections'] as const;

export const isIndexKey = (key: string): key is (typeof INDEX_KEYS)[number] => (INDEX_KEYS as readonly string[]).includes(key);

/** One page of an index's hits and the number of all hits. */
export async function searchIndex(db: Queryable, key: (typeof INDEX_KEYS)[number], query: IndexQuery): Promise<{ hits: Hit[]; total: number }> {
  const rows = await db.query<HitRow>(STATEMENTS[key]!, [query.organizationId, query.patterns, query.limit, query.offset]);
  // Past the last page there are no rows to carry the count; it is not worth a second statement.
  const total = rows[0]?.total ?? 0;
  const hits = rows.map(({ total: _total, ...hit }) => Object.fromEntries(Object.entries(hit).filter(([, v]) => v !== null)) as Hit);
  return { hits, total };
}
