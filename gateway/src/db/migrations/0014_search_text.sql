-- The search endpoint matches typed words in lower-cased copies of each record's title and of
-- its title with its description. Kept by the database, they are fresh at every write, and
-- LIKE on them is several times faster than ILIKE on the columns.
ALTER TABLE issue
  ADD COLUMN "searchTitle" text GENERATED ALWAYS AS (lower(title)) STORED,
  ADD COLUMN "searchText" text GENERATED ALWAYS AS (lower(title || ' ' || coalesce(body, ''))) STORED;

ALTER TABLE doc
  ADD COLUMN "searchTitle" text GENERATED ALWAYS AS (lower(title)) STORED,
  ADD COLUMN "searchText" text GENERATED ALWAYS AS (lower(title || ' ' || coalesce(description, ''))) STORED;

ALTER TABLE profile
  ADD COLUMN "searchTitle" text GENERATED ALWAYS AS (lower("firstName" || ' ' || "lastName")) STORED;

ALTER TABLE skill
  ADD COLUMN "searchTitle" text GENERATED ALWAYS AS (lower(name)) STORED,
  ADD COLUMN "searchText" text GENERATED ALWAYS AS (lower(name || ' ' || coalesce(description, ''))) STORED;

ALTER TABLE asset
  ADD COLUMN "searchTitle" text GENERATED ALWAYS AS (lower(name || ' ' || coalesce("customId", ''))) STORED,
  ADD COLUMN "searchText" text GENERATED ALWAYS AS (lower(name || ' ' || coalesce("customId", '') || ' ' || coalesce(description, ''))) STORED;

ALTER TABLE inspection
  ADD COLUMN "searchTitle" text GENERATED ALWAYS AS (lower(name || ' ' || "inspectionNumber"::text)) STORED,
  ADD COLUMN "searchText" text GENERATED ALWAYS AS (lower(name || ' ' || "inspectionNumber"::text || ' ' || coalesce(description, ''))) STORED;
