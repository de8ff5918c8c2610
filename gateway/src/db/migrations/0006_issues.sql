-- Issues, their followers, comments, files and close notes.

-- The note written when an issue is closed; the issue points at its latest one.
CREATE TABLE issue_close_reason (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "issueId" uuid NOT NULL,
  body text,
  -- Who closed the issue.
  "profileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX issue_close_reason_issue_idx ON issue_close_reason ("issueId");
CREATE INDEX issue_close_reason_profile_idx ON issue_close_reason ("profileId");
CREATE INDEX issue_close_reason_organization_idx ON issue_close_reason ("organizationId");

CREATE TABLE issue (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "locationId" uuid REFERENCES location (id) ON DELETE SET NULL,
  "assetId" uuid REFERENCES asset (id) ON DELETE SET NULL,
  title text NOT NULL,
  body text,
  priority text CHECK (priority IN ('LOW', 'MEDIUM', 'HIGH')),
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "closedAt" timestamptz,
  "closeReasonId" uuid REFERENCES issue_close_reason (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX issue_organization_created_idx ON issue ("organizationId", "createdAt" DESC);
CREATE INDEX issue_location_idx ON issue ("locationId");
CREATE INDEX issue_asset_idx ON issue ("assetId", "closedAt");
CREATE INDEX issue_created_by_idx ON issue ("createdByProfileId");
CREATE INDEX issue_close_reason_ref_idx ON issue ("closeReasonId");
CREATE TRIGGER issue_updated_at BEFORE UPDATE ON issue FOR EACH ROW EXECUTE FUNCTION set_updated_at();

ALTER TABLE issue_close_reason
  ADD FOREIGN KEY ("issueId") REFERENCES issue (id) ON DELETE CASCADE;

CREATE TABLE issue_x_tag (
  "issueId" uuid NOT NULL REFERENCES issue (id) ON DELETE CASCADE,
  "tagId" uuid NOT NULL REFERENCES tag (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("issueId", "tagId")
);
CREATE INDEX issue_x_tag_tag_idx ON issue_x_tag ("tagId");
CREATE INDEX issue_x_tag_organization_idx ON issue_x_tag ("organizationId");

-- Followers.
CREATE TABLE issue_x_profile (
  "issueId" uuid NOT NULL REFERENCES issue (id) ON DELETE CASCADE,
  "profileId" uuid NOT NULL REFERENCES profile (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY ("issueId", "profileId")
);
CREATE INDEX issue_x_profile_profile_idx ON issue_x_profile ("profileId");
CREATE INDEX issue_x_profile_organization_idx ON issue_x_profile ("organizationId");

CREATE TABLE attachment_x_issue (
  "issueId" uuid NOT NULL REFERENCES issue (id) ON DELETE CASCADE,
  "attachmentId" uuid NOT NULL REFERENCES attachment (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "order" integer NOT NULL DEFAULT 0,
  PRIMARY KEY ("issueId", "attachmentId")
);
CREATE INDEX attachment_x_issue_attachment_idx ON attachment_x_issue ("attachmentId");
CREATE INDEX attachment_x_issue_organization_idx ON attachment_x_issue ("organizationId");

CREATE TABLE attachment_x_issue_close_reason (
  "issueCloseReasonId" uuid NOT NULL REFERENCES issue_close_reason (id) ON DELETE CASCADE,
  "attachmentId" uuid NOT NULL REFERENCES attachment (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "order" integer NOT NULL DEFAULT 0,
  PRIMARY KEY ("issueCloseReasonId", "attachmentId")
);
CREATE INDEX attachment_x_issue_close_reason_attachment_idx ON attachment_x_issue_close_reason ("attachmentId");
CREATE INDEX attachment_x_issue_close_reason_organization_idx ON attachment_x_issue_close_reason ("organizationId");

CREATE TABLE issue_comment (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "issueId" uuid NOT NULL REFERENCES issue (id) ON DELETE CASCADE,
  body text NOT NULL,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX issue_comment_issue_idx ON issue_comment ("issueId", "createdAt" DESC);
CREATE INDEX issue_comment_created_by_idx ON issue_comment ("createdByProfileId");
CREATE INDEX issue_comment_organization_idx ON issue_comment ("organizationId");
CREATE TRIGGER issue_comment_updated_at BEFORE UPDATE ON issue_comment FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE TABLE attachment_x_issue_comment (
  "issueCommentId" uuid NOT NULL REFERENCES issue_comment (id) ON DELETE CASCADE,
  "attachmentId" uuid NOT NULL REFERENCES attachment (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY ("issueCommentId", "attachmentId")
);
CREATE INDEX attachment_x_issue_comment_attachment_idx ON attachment_x_issue_comment ("attachmentId");
CREATE INDEX attachment_x_issue_comment_organization_idx ON attachment_x_issue_comment ("organizationId");
