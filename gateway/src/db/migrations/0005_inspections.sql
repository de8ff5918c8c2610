-- Inspections: scheduled series, on-demand templates and their runs, with comments and reviews.

-- Inspection numbers count per organisation; the row lock on the organisation serialises them.
ALTER TABLE organization ADD COLUMN "lastInspectionNumber" integer NOT NULL DEFAULT 0;

CREATE TABLE assignee_group (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  type text NOT NULL CHECK (type IN ('PROFILE', 'TEAM')),
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX assignee_group_organization_idx ON assignee_group ("organizationId");

-- One member of an assignee group: a profile or a team id, as the group's type says.
CREATE TABLE assignee (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "assigneeGroupId" uuid NOT NULL REFERENCES assignee_group (id) ON DELETE CASCADE,
  "assigneeId" uuid NOT NULL,
  UNIQUE ("assigneeGroupId", "assigneeId")
);
CREATE INDEX assignee_assignee_idx ON assignee ("assigneeId");
CREATE INDEX assignee_organization_idx ON assignee ("organizationId");

CREATE TABLE inspection (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "inspectionNumber" integer NOT NULL,
  name text NOT NULL,
  description text,
  type text NOT NULL DEFAULT 'STANDARD' CHECK (type IN ('STANDARD', 'ON_DEMAND')),
  status text NOT NULL DEFAULT 'OPEN' CHECK (status IN ('OPEN', 'IN_PROGRESS', 'ON_HOLD', 'IN_REVIEW', 'CLOSED')),
  rrule text,
  -- The assignee.
  "profileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "approverProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "parentInspectionId" uuid REFERENCES inspection (id) ON DELETE SET NULL,
  "locationId" uuid REFERENCES location (id) ON DELETE SET NULL,
  "formId" uuid REFERENCES form (id) ON DELETE SET NULL,
  "formResponseId" uuid UNIQUE REFERENCES form_response (id) ON DELETE SET NULL,
  "projectId" uuid REFERENCES project (id) ON DELETE SET NULL,
  "assigneeGroupId" uuid REFERENCES assignee_group (id) ON DELETE SET NULL,
  "barcodeId" text,
  "disabledAt" timestamptz,
  "dueAt" timestamptz,
  "leadTime" integer,
  "leadTimeInterval" text CHECK ("leadTimeInterval" IN ('MINUTES', 'HOURS', 'DAYS')),
  "pastDueAt" timestamptz,
  "closedAt" timestamptz,
  "approvedAt" timestamptz,
  "reviewNotes" text,
  "timeTrackingEnabled" boolean NOT NULL DEFAULT false,
  "secondsElapsed" integer NOT NULL DEFAULT 0 CHECK ("secondsElapsed" >= 0),
  "timerLastStartedAt" timestamptz,
  "timerActive" boolean NOT NULL DEFAULT false,
  position integer NOT NULL DEFAULT 0,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now(),
  UNIQUE ("organizationId", "inspectionNumber")
);
CREATE INDEX inspection_organization_created_idx ON inspection ("organizationId", "createdAt" DESC);
CREATE INDEX inspection_location_idx ON inspection ("locationId", "createdAt" DESC);
CREATE INDEX inspection_status_idx ON inspection ("organizationId", status, position);
CREATE INDEX inspection_profile_idx ON inspection ("profileId");
CREATE INDEX inspection_approver_idx ON inspection ("approverProfileId");
CREATE INDEX inspection_created_by_idx ON inspection ("createdByProfileId");
CREATE INDEX inspection_parent_idx ON inspection ("parentInspectionId", "createdAt" DESC);
CREATE INDEX inspection_form_idx ON inspection ("formId");
CREATE INDEX inspection_project_idx ON inspection ("projectId");
CREATE INDEX inspection_assignee_group_idx ON inspection ("assigneeGroupId");
CREATE INDEX inspection_barcode_idx ON inspection ("organizationId", "barcodeId");
CREATE INDEX inspection_past_due_idx ON inspection ("pastDueAt") WHERE status <> 'CLOSED';
CREATE TRIGGER inspection_updated_at BEFORE UPDATE ON inspection FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE FUNCTION inspection_assign_number() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF NEW."inspectionNumber" IS NULL THEN
    UPDATE organization SET "lastInspectionNumber" = "lastInspectionNumber" + 1
      WHERE id = NEW."organizationId"
      RETURNING "lastInspectionNumber" INTO NEW."inspectionNumber";
  END IF;
  RETURN NEW;
END;
$$;
CREATE TRIGGER inspection_assign_number BEFORE INSERT ON inspection
  FOR EACH ROW EXECUTE FUNCTION inspection_assign_number();

CREATE TABLE inspection_x_tag (
  "inspectionId" uuid NOT NULL REFERENCES inspection (id) ON DELETE CASCADE,
  "tagId" uuid NOT NULL REFERENCES tag (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("inspectionId", "tagId")
);
CREATE INDEX inspection_x_tag_tag_idx ON inspection_x_tag ("tagId");
CREATE INDEX inspection_x_tag_organization_idx ON inspection_x_tag ("organizationId");

CREATE TABLE inspection_x_asset (
  "inspectionId" uuid NOT NULL REFERENCES inspection (id) ON DELETE CASCADE,
  "assetId" uuid NOT NULL REFERENCES asset (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("inspectionId", "assetId")
);
CREATE INDEX inspection_x_asset_asset_idx ON inspection_x_asset ("assetId");
CREATE INDEX inspection_x_asset_organization_idx ON inspection_x_asset ("organizationId");

-- Skills a user needs to run the inspection.
CREATE TABLE inspection_x_skill (
  "inspectionId" uuid NOT NULL REFERENCES inspection (id) ON DELETE CASCADE,
  skill_id uuid NOT NULL REFERENCES skill (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("inspectionId", skill_id)
);
CREATE INDEX inspection_x_skill_skill_idx ON inspection_x_skill (skill_id);
CREATE INDEX inspection_x_skill_organization_idx ON inspection_x_skill ("organizationId");

-- Documents to read alongside the inspection.
CREATE TABLE inspection_x_form_group (
  "inspectionId" uuid NOT NULL REFERENCES inspection (id) ON DELETE CASCADE,
  "formGroupId" uuid NOT NULL REFERENCES form_group (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("inspectionId", "formGroupId")
);
CREATE INDEX inspection_x_form_group_form_group_idx ON inspection_x_form_group ("formGroupId");
CREATE INDEX inspection_x_form_group_organization_idx ON inspection_x_form_group ("organizationId");

CREATE TABLE inspection_comment (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "inspectionId" uuid NOT NULL REFERENCES inspection (id) ON DELETE CASCADE,
  body text NOT NULL,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "deletedAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX inspection_comment_inspection_idx ON inspection_comment ("inspectionId", "createdAt" DESC);
CREATE INDEX inspection_comment_created_by_idx ON inspection_comment ("createdByProfileId");
CREATE INDEX inspection_comment_organization_idx ON inspection_comment ("organizationId");
CREATE TRIGGER inspection_comment_updated_at BEFORE UPDATE ON inspection_comment
  FOR EACH ROW EXECUTE FUNCTION set_updated_at();

-- A review of a record (an inspection so far), kept as its history.
CREATE TABLE approval_request (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "recordId" uuid NOT NULL,
  -- The reviewer.
  "profileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  status text NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'APPROVED', 'DENIED')),
  "approvalNotes" text,
  "denialNotes" text,
  "approvedAt" timestamptz,
  "deniedAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX approval_request_record_idx ON approval_request ("recordId", "createdAt" DESC);
CREATE INDEX approval_request_profile_idx ON approval_request ("profileId");
CREATE INDEX approval_request_organization_idx ON approval_request ("organizationId");
