import type { Queryable } from '../db/database';
import { escapeLike, Params, queryWord, typoBudget, wordSql, type NearWord, type QueryWord } from './matching';

/** A hit as the app reads it: the record's id, a name and, per index, a few more fields. */
export type Hit = { objectID: string; name: string } & Record<string, unknown>;

export interface IndexQuery {
  organizationId: string;
  words: QueryWord[];
  limit: number;
  offset: number;
}

type HitRow = Hit & { total: number };

/** Hits ranked and counted at most; past it the count reads as this many, not exhaustive. */
export const MAX_RANKED = 1000;

/**
 * One index over the organisation's records. Statements are built here from fixed parts and
 * the typed words' budgets; requests bring values only ($1 the organisation, $2 and $3 the
 * page, then what the words need).
 */
interface IndexStatement {
  /** The hit's fields and what the rows come from, with `$1` the organisation. */
  select: string;
  from: string;
  /** The record's key, and the column of its folded words and of its title's alone (null: the same). */
  id: string;
  words: string;
  titleWords: string | null;
  /** A number of the record that, typed exactly, puts it first of all (an integer column). */
  number: string | null;
  /** A code of the record that, typed exactly, puts it first of all. */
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
    id: 'i.id',
    words: 'i."searchWords"',
    titleWords: 'i."searchTitleWords"',
    number: null,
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
    id: 'd.id',
    words: 'd."searchWords"',
    titleWords: 'd."searchTitleWords"',
    number: null,
    code: null,
    order: 'd.title, l.language',
  },
  profiles: {
    select: `p.id::text AS "objectID", trim(concat_ws(' ', p."firstName", p."lastName")) AS name, p.avatar AS thumbnail`,
    from: `profile p WHERE p."organizationId" = $1 AND p."deletedAt" IS NULL AND NOT p.superuser`,
    id: 'p.id',
    words: 'p."searchWords"',
    titleWords: null,
    number: null,
    code: null,
    order: 'p."firstName", p."lastName", p.id',
  },
  skills: {
    select: `s.id::text AS "objectID", s.name, s.badge AS thumbnail`,
    from: `skill s WHERE s."organizationId" = $1 AND s."deletedAt" IS NULL`,
    id: 's.id',
    words: 's."searchWords"',
    titleWords: 's."searchTitleWords"',
    number: null,
    code: null,
    order: 's.name, s.id',
  },
  assets: {
    select: `a.id::text AS "objectID", a.name, a.image AS thumbnail`,
    from: `asset a WHERE a."organizationId" = $1`,
    id: 'a.id',
    words: 'a."searchWords"',
    titleWords: 'a."searchTitleWords"',
    number: null,
    code: `replace(search_unpunctuate(search_fold(a."customId")), ' ', '')`,
    order: 'a.name, a.id',
  },
  inspections: {
    select: `n.id::text AS "objectID", n.name, n."inspectionNumber"`,
    from: `inspection n WHERE n."organizationId" = $1`,
    id: 'n.id',
    words: 'n."searchWords"',
    titleWords: 'n."searchTitleWords"',
    number: 'n."inspectionNumber"',
    code: null,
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
  const numbers = typed.filter((word) => /^\d{1,9}$/.test(word)).map(Number);
  const exactNumber = index.number && numbers.length ? `${index.number} = ANY(${params.bind(numbers, 'int[]')})` : null;
  // Each rank is a number, lowest first.
  const ranks = [
    exactNumber ? `(NOT (${exactNumber}))::int` : null,
    index.code ? `(NOT (${index.code} = ANY(${params.bind([...typed, typed.join('')], 'text[]')})))::int` : null,
    words.typos(index.words),
    words.prefixes(index.words),
    index.titleWords && query.words.length ? `(NOT (${words.holdsAll(index.titleWords)}))::int` : null,
  ].filter((rank): rank is string => rank !== null);
  const rankColumns = ranks.map((rank, i) => `, ${rank} AS r${i}`).join('');
  const rankOrder = ranks.map((_, i) => `r${i}, `).join('');
  // Only the first matches in the present order are ranked and counted, so a word in most
  // records costs no more than one in a thousand; an exact number is looked up besides.
  const sql = `WITH found AS MATERIALIZED (
      SELECT ${index.id} AS id, row_number() OVER (ORDER BY ${index.order}) AS position${rankColumns}
        FROM ${index.from} AND ${words.where(index.words)} ORDER BY ${index.order} LIMIT ${MAX_RANKED + 1}
    ), candidates AS (
      SELECT * FROM found${
        exactNumber
          ? ` UNION ALL SELECT ${index.id}, 0${rankColumns} FROM ${index.from} AND ${exactNumber} AND ${index.id} NOT IN (SELECT id FROM found)`
          : ''
      }
    ), best AS (
      SELECT id, count(*) OVER ()::int AS total, row_number() OVER (ORDER BY ${rankOrder}position) AS place
        FROM candidates ORDER BY place LIMIT $2 OFFSET $3
    )
    SELECT ${index.select}, best.total FROM best, ${index.from} AND ${index.id} = best.id ORDER BY best.place`;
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
 * The words of a query as the records' words are folded, each with the written words near it:
 * none for an empty query, which matches every record; null for one of punctuation alone,
 * which no record's words hold.
 */
export async function queryWords(db: Queryable, text: string): Promise<QueryWord[] | null> {
  if (text.trim() === '') return [];
  const [row] = await db.query<{ words: string[] }>('SELECT search_query_words($1) AS words', [text]);
  const words = row?.words ?? [];
  if (words.length === 0) return null;
  // One after another: in a transaction the statements share one connection.
  const found: QueryWord[] = [];
  for (const word of words) found.push(queryWord(word, await nearWords(db, word)));
  return found;
}

const MAX_NEAR_WORDS = 20;

/** Written words within the typo budget of `word`, found by their trigrams, nearest first. */
async function nearWords(db: Queryable, word: string): Promise<NearWord[]> {
  const most = typoBudget(word);
  if (most === 0) return [];
  return db.query<NearWord>(
    `SELECT word, typos FROM (
       SELECT word, search_typos($1, ' ' || word || ' ', $2) AS typos FROM search_word
        WHERE word % $1 AND length(word) BETWEEN length($1) - $2 AND length($1) + $2 AND word <> $1 AND word NOT LIKE $3
     ) near WHERE typos IS NOT NULL ORDER BY typos, word LIMIT ${MAX_NEAR_WORDS}`,
    [word, most, `${escapeLike(word)}%`],
  );
}
