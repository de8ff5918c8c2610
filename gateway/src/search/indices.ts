import type { Queryable } from '../db/database';
import { Params, queryWord, wordSql, type QueryWord } from './matching';

/** A hit as the app reads it: the record's id, a name and, per index, a few more fields. */
export type Hit = { objectID: string; name: string } & Record<string, unknown>;

export interface IndexQuery {
  organizationId: string;
  words: QueryWord[];
  limit: number;
  offset: number;
}

type HitRow = Hit & { total: number };

/**
 * One index over the organisation's records. Statements are built here from fixed parts and
 * the typed words' budgets; requests bring values only ($1 the organisation, $2 and $3 the
 * page, then what the words need).
 */
interface IndexStatement {
  /** The hit's fields and what the rows come from, with `$1` the organisation. */
  select: string;
  from: string;
  /** The column of the record's folded words, and of its title's alone (null: the same). */
  words: string;
  titleWords: string | null;
  /** A code or number of the record that, typed exactly, puts it first of all. */
  code: string | null;
  /** Among equal matches, the present order. */
  order: string;
}

const thumbnailOf = (link: string, on: string, orderBy: string) =>
  `(SELECT a."thumbnailUrlPath" FROM ${link} JOIN attachment a ON a.id = x."attachmentId"
     WHERE ${on} AND a."deletedAt" IS NULL AND a."thumbnailUrlPath" IS NOT NULL ORDER BY ${orderBy} LIMIT 1)`;

const INDICES: Readonly<Record<string, IndexStatement>> = {
  issues: {
    select: `i.id::text AS "objectID", i.title AS name, ${thumbnailOf('attachment_x_issue x', 'x."issueId" = i.id', 'x."order"')} AS thumbnail`,
    from: `issue i WHERE i."organizationId" = $1`,
    words: 'i."searchWords"',
    titleWords: 'i."searchTitleWords"',
    code: null,
    order: 'i."createdAt" DESC, i.id',
  },
  // One hit per language: its newest approved version.
  documents: {
    select: `d.id::text AS "objectID", d.title AS name, l."docGroupId"::text AS "docGroupId", l.language,
      ${thumbnailOf('doc_step s JOIN attachment_x_doc_step x ON x."docStepId" = s.id', 's."docId" = d.id', 's."order", x."order"')} AS thumbnail`,
    from: `doc d JOIN doc_group_language l ON l.id = d."languageId" JOIN form_group g ON g.id = l."docGroupId"
      WHERE d."organizationId" = $1 AND g."deletedAt" IS NULL AND d."approvedAt" IS NOT NULL
        AND d.version = (SELECT max(v.version) FROM doc v WHERE v."languageId" = d."languageId" AND v."approvedAt" IS NOT NULL)`,
    words: 'd."searchWords"',
    titleWords: 'd."searchTitleWords"',
    code: null,
    order: 'd.title, l.language',
  },
  profiles: {
    select: `p.id::text AS "objectID", trim(concat_ws(' ', p."firstName", p."lastName")) AS name, p.avatar AS thumbnail`,
    from: `profile p WHERE p."organizationId" = $1 AND p."deletedAt" IS NULL AND NOT p.superuser`,
    words: 'p."searchWords"',
    titleWords: null,
    code: null,
    order: 'p."firstName", p."lastName", p.id',
  },
  skills: {
    select: `s.id::text AS "objectID", s.name, s.badge AS thumbnail`,
    from: `skill s WHERE s."organizationId" = $1 AND s."deletedAt" IS NULL`,
    words: 's."searchWords"',
    titleWords: 's."searchTitleWords"',
    code: null,
    order: 's.name, s.id',
  },
  assets: {
    select: `a.id::text AS "objectID", a.name, a.image AS thumbnail`,
    from: `asset a WHERE a."organizationId" = $1`,
    words: 'a."searchWords"',
    titleWords: 'a."searchTitleWords"',
    code: `replace(search_unpunctuate(search_fold(a."customId")), ' ', '')`,
    order: 'a.name, a.id',
  },
  inspections: {
    select: `n.id::text AS "objectID", n.name, n."inspectionNumber"`,
    from: `inspection n WHERE n."organizationId" = $1`,
    words: 'n."searchWords"',
    titleWords: 'n."searchTitleWords"',
    code: `n."inspectionNumber"::text`,
    order: 'n."inspectionNumber" DESC',
  },
};

/**
 * The statement of a query, best matches first: an exact code or number, then the fewest
 * typos, then the fewest words found only by their beginning, then a match in the title
 * alone before one that needs the other text, then the present order.
 */
function statement(index: IndexStatement, query: IndexQuery): { sql: string; values: unknown[] } {
  const params = new Params([query.organizationId, query.limit, query.offset]);
  const words = wordSql(query.words, params);
  const typed = query.words.map((w) => w.word);
  const rank = [
    index.code ? `(${index.code} = ANY(${params.bind([...typed, typed.join('')], 'text[]')})) DESC` : null,
    words.typos(index.words),
    words.prefixes(index.words),
    index.titleWords && query.words.length ? `(${words.holdsAll(index.titleWords)}) DESC` : null,
    index.order,
  ].filter(Boolean);
  const sql = `SELECT ${index.select}, count(*) OVER ()::int AS total
    FROM ${index.from} AND ${words.where(index.words)}
    ORDER BY ${rank.join(', ')} LIMIT $2 OFFSET $3`;
  return { sql, values: params.values };
}

/** The index names without their prefix, in the order the app lists them. */
export const INDEX_KEYS = ['issues', 'documents', 'profiles', 'skills', 'assets', 'inspections'] as const;

export const isIndexKey = (key: string): key is (typeof INDEX_KEYS)[number] => (INDEX_KEYS as readonly string[]).includes(key);

/** One page of an index's hits and the number of all hits. */
export async function searchIndex(db: Queryable, key: (typeof INDEX_KEYS)[number], query: IndexQuery): Promise<{ hits: Hit[]; total: number }> {
  const { sql, values } = statement(INDICES[key]!, query);
  const rows = await db.query<HitRow>(sql, values);
  // Past the last page there are no rows to carry the count; it is not worth a second statement.
  const total = rows[0]?.total ?? 0;
  const hits = rows.map(({ total: _total, ...hit }) => Object.fromEntries(Object.entries(hit).filter(([, v]) => v !== null)) as Hit);
  return { hits, total };
}

/**
 * The words of a query as the records' words are folded: none for an empty query, which
 * matches every record; null for one of punctuation alone, which no record's words hold.
 */
export async function queryWords(db: Queryable, text: string): Promise<QueryWord[] | null> {
  if (text.trim() === '') return [];
  const [row] = await db.query<{ words: string[] }>('SELECT search_query_words($1) AS words', [text]);
  const words = row?.words ?? [];
  return words.length ? words.map(queryWord) : null;
}
