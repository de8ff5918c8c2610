-- Versioned forms (inspection templates and documents), their fields and stored answers.

CREATE TABLE directory (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  title text NOT NULL,
  "order" integer NOT NULL DEFAULT 0,
  "parentDirectoryId" uuid REFERENCES directory (id) ON DELETE CASCADE,
  type text NOT NULL DEFAULT 'DOCUMENT' CHECK (type IN ('DOCUMENT')),
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX directory_organization_type_idx ON directory ("organizationId", type);
CREATE INDEX directory_parent_idx ON directory ("parentDirectoryId");

CREATE TABLE form_group (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  title text NOT NULL,
  description text,
  type text NOT NULL CHECK (type IN ('DOCUMENT', 'TEMPLATE')),
  "docType" text CHECK ("docType" IN ('WORK_INSTRUCTION', 'TROUBLESHOOTING_GUIDE', 'GENERAL')),
  "directoryId" uuid REFERENCES directory (id) ON DELETE SET NULL,
  "order" integer NOT NULL DEFAULT 0,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "deletedAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX form_group_organization_type_idx ON form_group ("organizationId", type, "createdAt");
CREATE INDEX form_group_directory_idx ON form_group ("directoryId");
CREATE TRIGGER form_group_updated_at BEFORE UPDATE ON form_group FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE TABLE form_group_x_tag (
  "formGroupId" uuid NOT NULL REFERENCES form_group (id) ON DELETE CASCADE,
  "tagId" uuid NOT NULL REFERENCES tag (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("formGroupId", "tagId")
);
CREATE INDEX form_group_x_tag_tag_idx ON form_group_x_tag ("tagId");
CREATE INDEX form_group_x_tag_organization_idx ON form_group_x_tag ("organizationId");

-- One version of a form group.
CREATE TABLE form (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "formGroupId" uuid NOT NULL REFERENCES form_group (id) ON DELETE CASCADE,
  version integer NOT NULL DEFAULT 1,
  reason text,
  "isLatest" boolean NOT NULL DEFAULT true,
  "approvedAt" timestamptz,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  UNIQUE ("formGroupId", version)
);
CREATE INDEX form_organization_idx ON form ("organizationId");
-- At most one latest version per group.
CREATE UNIQUE INDEX form_latest_key ON form ("formGroupId") WHERE "isLatest";

CREATE TABLE form_field (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "formId" uuid NOT NULL REFERENCES form (id) ON DELETE CASCADE,
  name text NOT NULL DEFAULT '',
  description text,
  type text NOT NULL CHECK (type IN (
    'SINGLE_TEXT', 'MULTI_LINE_TEXT', 'NUMBER', 'DATE', 'SINGLE_SELECT', 'MULTI_SELECT', 'CHECKLIST',
    'PROFILE_SELECT', 'PROFILE_MULTI_SELECT', 'MEDIA_UPLOAD', 'FILE_UPLOAD', 'TABLE', 'SECTION', 'PAGE',
    'INFO_HEADER', 'INFO_SUB_HEADER', 'INFO_PARAGRAPH', 'INFO_MEDIA_ATTACHMENT', 'INFO_FILE_ATTACHMENT',
    'EXTERNAL_LINK', 'DIVIDER'
  )),
  metadata jsonb,
  "gridPosition" jsonb NOT NULL DEFAULT '{}'::jsonb,
  "isRequired" boolean NOT NULL DEFAULT false,
  -- The SECTION or PAGE field holding this one.
  section_form_field_id uuid REFERENCES form_field (id) ON DELETE SET NULL,
  display boolean NOT NULL DEFAULT true,
  scoring boolean NOT NULL DEFAULT false,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX form_field_form_idx ON form_field ("formId");
CREATE INDEX form_field_section_idx ON form_field (section_form_field_id);
CREATE INDEX form_field_organization_idx ON form_field ("organizationId");

CREATE TABLE form_field_option (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "formFieldId" uuid NOT NULL REFERENCES form_field (id) ON DELETE CASCADE,
  "order" integer NOT NULL DEFAULT 0,
  name text NOT NULL,
  value text NOT NULL,
  color text,
  score numeric
);
CREATE INDEX form_field_option_field_idx ON form_field_option ("formFieldId", "order");
CREATE INDEX form_field_option_organization_idx ON form_field_option ("organizationId");

-- A logic rule owned by the field whose answer it tests.
CREATE TABLE form_field_trigger (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "formFieldId" uuid NOT NULL REFERENCES form_field (id) ON DELETE CASCADE,
  metadata jsonb,
  operator text,
  "operatorValue" jsonb,
  type text,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX form_field_trigger_field_idx ON form_field_trigger ("formFieldId");
CREATE INDEX form_field_trigger_organization_idx ON form_field_trigger ("organizationId");

-- The answers of one inspection.
CREATE TABLE form_response (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX form_response_organization_idx ON form_response ("organizationId");
CREATE TRIGGER form_response_updated_at BEFORE UPDATE ON form_response FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE TABLE form_response_value (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "formResponseId" uuid NOT NULL REFERENCES form_response (id) ON DELETE CASCADE,
  "formFieldId" uuid NOT NULL REFERENCES form_field (id) ON DELETE CASCADE,
  value jsonb,
  notes text,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now(),
  -- One stored answer per field of a response.
  UNIQUE ("formResponseId", "formFieldId")
);
CREATE INDEX form_response_value_field_idx ON form_response_value ("formFieldId");
CREATE INDEX form_response_value_organization_idx ON form_response_value ("organizationId");
CREATE TRIGGER form_response_value_updated_at BEFORE UPDATE ON form_response_value
  FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE TABLE attachment_x_form_response_value (
  "formResponseValueId" uuid NOT NULL REFERENCES form_response_value (id) ON DELETE CASCADE,
  "attachmentId" uuid NOT NULL REFERENCES attachment (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "order" integer NOT NULL DEFAULT 0,
  PRIMARY KEY ("formResponseValueId", "attachmentId")
);
CREATE INDEX attachment_x_form_response_value_attachment_idx ON attachment_x_form_response_value ("attachmentId");
CREATE INDEX attachment_x_form_response_value_organization_idx ON attachment_x_form_response_value ("organizationId");
