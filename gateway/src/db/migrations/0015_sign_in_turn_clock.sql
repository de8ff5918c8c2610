-- Turns are counted on the clock at the moment the row lock is held, not at the start of the
-- caller's transaction: a caller that started before another one took the first turn would
-- otherwise see that turn's window as not yet begun, and be refused a free turn.
CREATE OR REPLACE FUNCTION take_sign_in_turn(turn_key text, lim integer, window_ms bigint, wait_ms bigint)
RETURNS TABLE ("waitMs" double precision, place integer) LANGUAGE plpgsql AS $$
DECLARE
  cur sign_in_attempt%ROWTYPE;
  at timestamptz;
  turn bigint;
  turn_window bigint;
  turn_at timestamptz;
BEGIN
  INSERT INTO sign_in_attempt (key, "startedAt", taken, "freeAt") VALUES (turn_key, clock_timestamp(), 0, clock_timestamp())
  ON CONFLICT (key) DO NOTHING;
  SELECT * INTO cur FROM sign_in_attempt WHERE key = turn_key FOR UPDATE;
  at := clock_timestamp();
  IF cur."freeAt" <= at THEN
    cur."startedAt" := at;
    cur.taken := 0;
  END IF;
  -- Turns of windows that have passed unused are not handed out any more.
  turn := greatest(cur.taken, floor(extract(epoch FROM at - cur."startedAt") * 1000 / window_ms)::bigint * lim);
  turn_window := turn / lim;
  turn_at := cur."startedAt" + turn_window * window_ms * interval '1 millisecond';
  IF turn_at > at + wait_ms * interval '1 millisecond' THEN
    RETURN;
  END IF;
  UPDATE sign_in_attempt
     SET "startedAt" = cur."startedAt", taken = turn + 1,
         "freeAt" = cur."startedAt" + (turn_window + 1) * window_ms * interval '1 millisecond'
   WHERE key = turn_key;
  RETURN QUERY SELECT greatest(0, extract(epoch FROM turn_at - at) * 1000)::double precision, (turn % lim + 1)::integer;
END;
$$;
