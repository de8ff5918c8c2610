-- The document editor's model: a document in several languages, each with versions of steps.
-- A document shares its id with the form group that the viewer and the lists read, so its
-- assets and tags are the form group's links.

CREATE TABLE doc_group (
  id uuid PRIMARY KEY REFERENCES form_group (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  type text NOT NULL CHECK (type IN ('WORK_INSTRUCTION', 'TROUBLESHOOTING_GUIDE', 'GENERAL')),
  layout text NOT NULL DEFAULT 'MEDIA_LEFT' CHECK (layout IN ('MEDIA_LEFT')),
  "approverProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX doc_group_organization_idx ON doc_group ("organizationId");
CREATE INDEX doc_group_approver_idx ON doc_group ("approverProfileId");
CREATE TRIGGER doc_group_updated_at BEFORE UPDATE ON doc_group FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE TABLE doc_group_language (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "docGroupId" uuid NOT NULL REFERENCES doc_group (id) ON DELETE CASCADE,
  -- A language code such as "en".
  language text NOT NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  UNIQUE ("docGroupId", language)
);
CREATE INDEX doc_group_language_organization_idx ON doc_group_language ("organizationId");

-- One version of one language of a document.
CREATE TABLE doc (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "languageId" uuid NOT NULL REFERENCES doc_group_language (id) ON DELETE CASCADE,
  version integer NOT NULL DEFAULT 1,
  title text NOT NULL,
  description text,
  reason text,
  "isLatest" boolean NOT NULL DEFAULT true,
  "approvedAt" timestamptz,
  "deniedAt" timestamptz,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  UNIQUE ("languageId", version)
);
CREATE INDEX doc_organization_idx ON doc ("organizationId");
-- At most one latest version per language.
CREATE UNIQUE INDEX doc_latest_key ON doc ("languageId") WHERE "isLatest";

CREATE TABLE doc_step (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "docId" uuid NOT NULL REFERENCES doc (id) ON DELETE CASCADE,
  "order" integer NOT NULL DEFAULT 0,
  title text NOT NULL DEFAULT '',
  body text
);
CREATE INDEX doc_step_doc_idx ON doc_step ("docId", "order");
CREATE INDEX doc_step_organization_idx ON doc_step ("organizationId");

CREATE TABLE attachment_x_doc_step (
  "docStepId" uuid NOT NULL REFERENCES doc_step (id) ON DELETE CASCADE,
  "attachmentId" uuid NOT NULL REFERENCES attachment (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "order" integer NOT NULL DEFAULT 0,
  caption text,
  PRIMARY KEY ("docStepId", "attachmentId")
);
CREATE INDEX attachment_x_doc_step_attachment_idx ON attachment_x_doc_step ("attachmentId");
CREATE INDEX attachment_x_doc_step_organization_idx ON attachment_x_doc_step ("organizationId");
