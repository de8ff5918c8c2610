-- Search compares words folded alike on both sides: compatibility forms composed, accents
-- and case dropped, punctuation as spaces. A word written with punctuation inside ("FL-001",
-- "start-up") is also kept joined, so that it is found typed either way. Trigram indexes on
-- the folded words serve every form of match (whole word, beginning of a word, near word).
CREATE EXTENSION IF NOT EXISTS pg_trgm;
CREATE EXTENSION IF NOT EXISTS unaccent;
CREATE EXTENSION IF NOT EXISTS fuzzystrmatch;

DO $migration$
BEGIN
  -- Unicode normalisation needs a UTF8 database; elsewhere texts are folded as they are.
  EXECUTE format($f$
    CREATE OR REPLACE FUNCTION search_fold(t text) RETURNS text LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$
      SELECT lower(public.unaccent('public.unaccent'::regdictionary, %s))
    $$ $f$, CASE WHEN current_setting('server_encoding') = 'UTF8' THEN 'normalize(coalesce(t, ''''), NFKC)' ELSE 'coalesce(t, '''')' END);
END;
$migration$;

-- Punctuation becomes space.
CREATE OR REPLACE FUNCTION search_unpunctuate(t text) RETURNS text LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$
  SELECT btrim(translate(t, '!"#$%&''()*+,-./:;<=>?@[\]^_`{|}~–—‐‑’‘“”«»…·•', repeat(' ', 45)))
$$;

-- The folded words of a text between spaces (' fl 001 fl001 forklift '), so that LIKE '% word%'
-- finds a word's beginning and LIKE '% word %' the whole word.
CREATE OR REPLACE FUNCTION search_words(t text) RETURNS text LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$
  SELECT ' ' || coalesce(string_agg(word, ' '), '') || ' '
    FROM regexp_split_to_table(search_fold(t), '\s+') AS token,
         LATERAL (SELECT search_unpunctuate(token) AS spaced) AS s,
         LATERAL (SELECT w FROM regexp_split_to_table(spaced, ' +') AS w WHERE w <> ''
                  UNION ALL
                  SELECT replace(spaced, ' ', '') WHERE position(' ' IN spaced) > 0) AS words(word)
$$;

-- The typed words of a query, folded as the records' are.
CREATE OR REPLACE FUNCTION search_query_words(q text) RETURNS text[] LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$
  SELECT coalesce(array_agg(w), '{}') FROM regexp_split_to_table(search_unpunctuate(search_fold(q)), '\s+') AS w WHERE w <> ''
$$;

-- True when `b` is `a` with two neighbouring letters swapped.
CREATE OR REPLACE FUNCTION search_swapped(a text, b text) RETURNS boolean LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$
  SELECT length(a) = length(b) AND a <> b AND EXISTS (
    SELECT 1 FROM generate_series(1, length(a) - 1) AS i
     WHERE substr(a, i, 1) = substr(b, i + 1, 1) AND substr(a, i + 1, 1) = substr(b, i, 1)
       AND substr(a, 1, i - 1) = substr(b, 1, i - 1) AND substr(a, i + 2) = substr(b, i + 2))
$$;

-- The fewest typos (a letter added, missing, changed, or two swapped) that turn `word` into
-- one of `words`, or null when more than `most` would.
CREATE OR REPLACE FUNCTION search_typos(word text, words text, most integer) RETURNS integer LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$
  SELECT min(CASE WHEN search_swapped(word, w) THEN 1 ELSE levenshtein_less_equal(word, w, most) END)
    FROM regexp_split_to_table(btrim(words), ' +') AS w
   WHERE abs(length(w) - length(word)) <= most
  HAVING min(CASE WHEN search_swapped(word, w) THEN 1 ELSE levenshtein_less_equal(word, w, most) END) <= most
$$;

ALTER TABLE issue
  ADD COLUMN "searchTitleWords" text GENERATED ALWAYS AS (search_words(title)) STORED,
  ADD COLUMN "searchWords" text GENERATED ALWAYS AS (search_words(title || ' ' || coalesce(body, ''))) STORED;
ALTER TABLE doc
  ADD COLUMN "searchTitleWords" text GENERATED ALWAYS AS (search_words(title)) STORED,
  ADD COLUMN "searchWords" text GENERATED ALWAYS AS (search_words(title || ' ' || coalesce(description, ''))) STORED;
ALTER TABLE profile
  ADD COLUMN "searchWords" text GENERATED ALWAYS AS (search_words("firstName" || ' ' || "lastName")) STORED;
ALTER TABLE skill
  ADD COLUMN "searchTitleWords" text GENERATED ALWAYS AS (search_words(name)) STORED,
  ADD COLUMN "searchWords" text GENERATED ALWAYS AS (search_words(name || ' ' || coalesce(description, ''))) STORED;
ALTER TABLE asset
  ADD COLUMN "searchTitleWords" text GENERATED ALWAYS AS (search_words(name || ' ' || coalesce("customId", ''))) STORED,
  ADD COLUMN "searchWords" text GENERATED ALWAYS AS (search_words(name || ' ' || coalesce("customId", '') || ' ' || coalesce(description, ''))) STORED;
ALTER TABLE inspection
  ADD COLUMN "searchTitleWords" text GENERATED ALWAYS AS (search_words(name || ' ' || "inspectionNumber"::text)) STORED,
  ADD COLUMN "searchWords" text GENERATED ALWAYS AS (search_words(name || ' ' || "inspectionNumber"::text || ' ' || coalesce(description, ''))) STORED;

-- Every word any record was written with, so a typed word with typos is matched to the words
-- near it once, not compared with every record. Numbers and codes (words with a digit) get no
-- typos, so they are not kept. Words are never removed: one no record holds any more is just
-- a pattern that matches nothing.
-- The trigram indexes take each write at once (no pending list): the embedded database runs
-- no vacuum that would merge one, and every search would read it whole.
CREATE TABLE search_word (word text PRIMARY KEY);
CREATE INDEX search_word_trigrams ON search_word USING gin (word gin_trgm_ops) WITH (fastupdate = off);

CREATE OR REPLACE FUNCTION learn_search_words() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  INSERT INTO search_word (word)
  SELECT DISTINCT w FROM new_rows, regexp_split_to_table(btrim(new_rows."searchWords"), ' +') AS w WHERE w <> '' AND w !~ '[0-9]'
  ON CONFLICT DO NOTHING;
  RETURN NULL;
END;
$$;

DO $learn$
DECLARE
  t text;
BEGIN
  FOREACH t IN ARRAY ARRAY['issue', 'doc', 'profile', 'skill', 'asset', 'inspection'] LOOP
    EXECUTE format('CREATE TRIGGER %I AFTER INSERT ON %I REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION learn_search_words()', t || '_search_words_added', t);
    EXECUTE format('CREATE TRIGGER %I AFTER UPDATE ON %I REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION learn_search_words()', t || '_search_words_changed', t);
    EXECUTE format('INSERT INTO search_word (word) SELECT DISTINCT w FROM %I, regexp_split_to_table(btrim("searchWords"), '' +'') AS w WHERE w <> '''' AND w !~ ''[0-9]'' ON CONFLICT DO NOTHING', t);
  END LOOP;
END;
$learn$;

CREATE INDEX issue_search_words ON issue USING gin ("searchWords" gin_trgm_ops) WITH (fastupdate = off);
CREATE INDEX doc_search_words ON doc USING gin ("searchWords" gin_trgm_ops) WITH (fastupdate = off);
CREATE INDEX profile_search_words ON profile USING gin ("searchWords" gin_trgm_ops) WITH (fastupdate = off);
CREATE INDEX skill_search_words ON skill USING gin ("searchWords" gin_trgm_ops) WITH (fastupdate = off);
CREATE INDEX asset_search_words ON asset USING gin ("searchWords" gin_trgm_ops) WITH (fastupdate = off);
CREATE INDEX inspection_search_words ON inspection USING gin ("searchWords" gin_trgm_ops) WITH (fastupdate = off);
