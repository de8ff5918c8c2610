-- Answers of changes sent with a key made on the device, so that a retry whose first answer
-- was lost gets that answer instead of making the change again. Kept in the database, so
-- every gateway on it shares them.
CREATE TABLE operation_key (
  "profileId" uuid NOT NULL,
  key text NOT NULL,
  -- What the change was: a repeat must ask for the same.
  hash text NOT NULL,
  -- The JSON text of the answer given, written in the change's own transaction: a copy that
  -- arrives meanwhile waits on the key and then reads it.
  answer text,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY ("profileId", key)
);
CREATE INDEX operation_key_created_at ON operation_key ("createdAt");
