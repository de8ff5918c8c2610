-- A new comment on an issue or action tells the people concerned: its followers, the one who
-- created it and, for an action, its assignee. The author hears nothing of their own comment,
-- and removed users nothing at all. Written by the comment's own transaction, so a comment and
-- its notifications commit or fail together.

CREATE FUNCTION notify_comment_addressees(
  comment_row jsonb,
  addressees uuid[],
  notice_title text,
  route text,
  record_key text,
  affected_table text
) RETURNS void LANGUAGE plpgsql AS $$
DECLARE
  organization uuid := (comment_row ->> 'organizationId')::uuid;
  author uuid := (comment_row ->> 'createdByProfileId')::uuid;
  excerpt text := comment_row ->> 'body';
  author_name text;
BEGIN
  SELECT trim(concat_ws(' ', a."firstName", a."lastName")) INTO author_name FROM profile a WHERE a.id = author;
  IF length(excerpt) > 140 THEN
    excerpt := left(excerpt, 139) || '…';
  END IF;
  INSERT INTO notification ("organizationId", "profileId", "initiatingProfileId", title, body, action, "affectedTable")
  SELECT organization, p.id, author, notice_title,
         CASE WHEN coalesce(author_name, '') = '' THEN excerpt ELSE author_name || ': ' || excerpt END,
         -- The in-app link travels as JSON text, the way the app reads it.
         jsonb_build_object('inAppMobileLink', format(
           '{"initialRoute":%s,"options":{"params":{%s:%s}}}',
           to_json(route), to_json(record_key), to_json(comment_row ->> record_key))),
         affected_table
    FROM profile p
   WHERE p.id = ANY(addressees)
     AND p.id IS DISTINCT FROM author
     AND p."organizationId" = organization
     AND p."deletedAt" IS NULL;
END;
$$;

CREATE FUNCTION notify_issue_comment() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM notify_comment_addressees(
    to_jsonb(NEW),
    ARRAY(
      SELECT "profileId" FROM issue_x_profile WHERE "issueId" = NEW."issueId"
      UNION SELECT "createdByProfileId" FROM issue WHERE id = NEW."issueId"
    ),
    'New comment on an issue', 'Issue', 'issueId', 'issue_comment');
  RETURN NULL;
END;
$$;

CREATE FUNCTION notify_action_comment() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM notify_comment_addressees(
    to_jsonb(NEW),
    ARRAY(
      SELECT "profileId" FROM action_x_profile WHERE "actionId" = NEW."actionId"
      UNION SELECT "createdByProfileId" FROM action WHERE id = NEW."actionId"
      UNION SELECT "assigneeProfileId" FROM action WHERE id = NEW."actionId"
    ),
    'New comment on an action', 'Action', 'actionId', 'action_comment');
  RETURN NULL;
END;
$$;

-- Back-dated rows (the demo data, imports) are history rather than news: only a comment
-- written now, as every comment through the API is, tells anyone.
CREATE TRIGGER issue_comment_notify AFTER INSERT ON issue_comment
  FOR EACH ROW WHEN (NEW."createdAt" >= now()) EXECUTE FUNCTION notify_issue_comment();
CREATE TRIGGER action_comment_notify AFTER INSERT ON action_comment
  FOR EACH ROW WHEN (NEW."createdAt" >= now()) EXECUTE FUNCTION notify_action_comment();
