-- Sign-in guesses per key (a client address, an account, an account's PIN). Kept here rather
-- than in a gateway's memory so that parallel requests, restarts and several gateways all
-- draw on one budget.
CREATE TABLE sign_in_attempt (
  key text PRIMARY KEY,
  -- Windows of the key's own length follow one another from here.
  "startedAt" timestamptz NOT NULL,
  -- Turns handed out since startedAt; turn n falls in window n / lim.
  taken bigint NOT NULL,
  -- The end of the window of the last turn handed out: from then on the key starts afresh.
  "freeAt" timestamptz NOT NULL
);
CREATE INDEX sign_in_attempt_free_at_idx ON sign_in_attempt ("freeAt");

-- Hands out the next turn of a key, before its guess is checked: at most lim turns in each
-- window, the next free one at most wait_ms ahead. Answers how long to wait for the turn and
-- its place in its window (1 to lim), or no row when no turn is free within reach. The row
-- lock makes parallel callers, on any connection, take turns one after another.
CREATE FUNCTION take_sign_in_turn(turn_key text, lim integer, window_ms bigint, wait_ms bigint)
RETURNS TABLE ("waitMs" double precision, place integer) LANGUAGE plpgsql AS $$
DECLARE
  cur sign_in_attempt%ROWTYPE;
  turn bigint;
  turn_window bigint;
  turn_at timestamptz;
BEGIN
  INSERT INTO sign_in_attempt (key, "startedAt", taken, "freeAt") VALUES (turn_key, now(), 0, now())
  ON CONFLICT (key) DO NOTHING;
  SELECT * INTO cur FROM sign_in_attempt WHERE key = turn_key FOR UPDATE;
  IF cur."freeAt" <= now() THEN
    cur."startedAt" := now();
    cur.taken := 0;
  END IF;
  -- Turns of windows that have passed unused are not handed out any more.
  turn := greatest(cur.taken, floor(extract(epoch FROM now() - cur."startedAt") * 1000 / window_ms)::bigint * lim);
  turn_window := turn / lim;
  turn_at := cur."startedAt" + turn_window * window_ms * interval '1 millisecond';
  IF turn_at > now() + wait_ms * interval '1 millisecond' THEN
    RETURN;
  END IF;
  UPDATE sign_in_attempt
     SET "startedAt" = cur."startedAt", taken = turn + 1,
         "freeAt" = cur."startedAt" + (turn_window + 1) * window_ms * interval '1 millisecond'
   WHERE key = turn_key;
  RETURN QUERY SELECT greatest(0, extract(epoch FROM turn_at - now()) * 1000)::double precision, (turn % lim + 1)::integer;
END;
$$;
