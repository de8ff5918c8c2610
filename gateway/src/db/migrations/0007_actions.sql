-- Corrective actions, their followers, comments, files and close notes.

-- The note written when an action is closed; the action points at its latest one.
CREATE TABLE action_close_reason (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "actionId" uuid NOT NULL,
  body text,
  -- Who closed the action.
  "profileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX action_close_reason_action_idx ON action_close_reason ("actionId");
CREATE INDEX action_close_reason_profile_idx ON action_close_reason ("profileId");
CREATE INDEX action_close_reason_organization_idx ON action_close_reason ("organizationId");

CREATE TABLE action (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "locationId" uuid REFERENCES location (id) ON DELETE SET NULL,
  "inspectionId" uuid REFERENCES inspection (id) ON DELETE SET NULL,
  "issueId" uuid REFERENCES issue (id) ON DELETE SET NULL,
  title text NOT NULL,
  body text,
  priority text CHECK (priority IN ('LOW', 'MEDIUM', 'HIGH')),
  status text NOT NULL DEFAULT 'OPEN' CHECK (status IN ('OPEN', 'IN_PROGRESS', 'CLOSED')),
  "dueAt" timestamptz,
  "assigneeProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "closedAt" timestamptz,
  "closeReasonId" uuid REFERENCES action_close_reason (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX action_organization_created_idx ON action ("organizationId", "createdAt" DESC);
CREATE INDEX action_location_idx ON action ("locationId");
CREATE INDEX action_inspection_idx ON action ("inspectionId", "createdAt" DESC);
CREATE INDEX action_issue_idx ON action ("issueId");
CREATE INDEX action_assignee_idx ON action ("assigneeProfileId", "closedAt");
CREATE INDEX action_created_by_idx ON action ("createdByProfileId");
CREATE INDEX action_due_idx ON action ("organizationId", "dueAt");
CREATE INDEX action_close_reason_ref_idx ON action ("closeReasonId");
CREATE TRIGGER action_updated_at BEFORE UPDATE ON action FOR EACH ROW EXECUTE FUNCTION set_updated_at();

ALTER TABLE action_close_reason
  ADD FOREIGN KEY ("actionId") REFERENCES action (id) ON DELETE CASCADE;

CREATE TABLE action_x_tag (
  "actionId" uuid NOT NULL REFERENCES action (id) ON DELETE CASCADE,
  "tagId" uuid NOT NULL REFERENCES tag (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("actionId", "tagId")
);
CREATE INDEX action_x_tag_tag_idx ON action_x_tag ("tagId");
CREATE INDEX action_x_tag_organization_idx ON action_x_tag ("organizationId");

-- Followers.
CREATE TABLE action_x_profile (
  "actionId" uuid NOT NULL REFERENCES action (id) ON DELETE CASCADE,
  "profileId" uuid NOT NULL REFERENCES profile (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY ("actionId", "profileId")
);
CREATE INDEX action_x_profile_profile_idx ON action_x_profile ("profileId");
CREATE INDEX action_x_profile_organization_idx ON action_x_profile ("organizationId");

CREATE TABLE attachment_x_action (
  "actionId" uuid NOT NULL REFERENCES action (id) ON DELETE CASCADE,
  "attachmentId" uuid NOT NULL REFERENCES attachment (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "order" integer NOT NULL DEFAULT 0,
  PRIMARY KEY ("actionId", "attachmentId")
);
CREATE INDEX attachment_x_action_attachment_idx ON attachment_x_action ("attachmentId");
CREATE INDEX attachment_x_action_organization_idx ON attachment_x_action ("organizationId");

CREATE TABLE attachment_x_action_close_reason (
  "actionCloseReasonId" uuid NOT NULL REFERENCES action_close_reason (id) ON DELETE CASCADE,
  "attachmentId" uuid NOT NULL REFERENCES attachment (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "order" integer NOT NULL DEFAULT 0,
  PRIMARY KEY ("actionCloseReasonId", "attachmentId")
);
CREATE INDEX attachment_x_action_close_reason_attachment_idx ON attachment_x_action_close_reason ("attachmentId");
CREATE INDEX attachment_x_action_close_reason_organization_idx ON attachment_x_action_close_reason ("organizationId");

CREATE TABLE action_comment (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "actionId" uuid NOT NULL REFERENCES action (id) ON DELETE CASCADE,
  body text NOT NULL,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX action_comment_action_idx ON action_comment ("actionId", "createdAt" DESC);
CREATE INDEX action_comment_created_by_idx ON action_comment ("createdByProfileId");
CREATE INDEX action_comment_organization_idx ON action_comment ("organizationId");
CREATE TRIGGER action_comment_updated_at BEFORE UPDATE ON action_comment FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE TABLE attachment_x_action_comment (
  "actionCommentId" uuid NOT NULL REFERENCES action_comment (id) ON DELETE CASCADE,
  "attachmentId" uuid NOT NULL REFERENCES attachment (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY ("actionCommentId", "attachmentId")
);
CREATE INDEX attachment_x_action_comment_attachment_idx ON attachment_x_action_comment ("attachmentId");
CREATE INDEX attachment_x_action_comment_organization_idx ON attachment_x_action_comment ("organizationId");
