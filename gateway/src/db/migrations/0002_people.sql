-- Skills, notifications, push devices, teams, projects, tags and stored files.
-- Every row carries its organisation so that reads are limited by one column compare.

CREATE TABLE skill (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  name text NOT NULL,
  description text,
  badge text,
  "approverProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "deletedAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX skill_organization_name_idx ON skill ("organizationId", name);
CREATE INDEX skill_approver_idx ON skill ("approverProfileId");
CREATE TRIGGER skill_updated_at BEFORE UPDATE ON skill FOR EACH ROW EXECUTE FUNCTION set_updated_at();

-- A user's skill, or a request for it while approvedAt is null.
CREATE TABLE skill_x_profile (
  "skillId" uuid NOT NULL REFERENCES skill (id) ON DELETE CASCADE,
  "profileId" uuid NOT NULL REFERENCES profile (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "approvedAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY ("skillId", "profileId")
);
CREATE INDEX skill_x_profile_profile_idx ON skill_x_profile ("profileId");
CREATE INDEX skill_x_profile_organization_idx ON skill_x_profile ("organizationId");

CREATE TABLE notification (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  -- The addressee.
  "profileId" uuid NOT NULL REFERENCES profile (id) ON DELETE CASCADE,
  "initiatingProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  title text NOT NULL DEFAULT '',
  body text,
  action jsonb,
  thumbnail text,
  "affectedTable" text,
  "readAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX notification_profile_created_idx ON notification ("profileId", "createdAt" DESC);
CREATE INDEX notification_unread_idx ON notification ("profileId") WHERE "readAt" IS NULL;
CREATE INDEX notification_organization_idx ON notification ("organizationId");
CREATE INDEX notification_initiating_profile_idx ON notification ("initiatingProfileId");

CREATE TABLE profile_device (
  "profileId" uuid NOT NULL REFERENCES profile (id) ON DELETE CASCADE,
  -- The push service's id of the device.
  "deviceId" text NOT NULL,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY ("profileId", "deviceId")
);
CREATE INDEX profile_device_device_idx ON profile_device ("deviceId");
CREATE INDEX profile_device_organization_idx ON profile_device ("organizationId");

-- A device notifies one profile only, the last one registered on it: a new registration
-- takes the device from whoever had it, which a user may neither see nor delete.
CREATE FUNCTION profile_device_take_over() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  DELETE FROM profile_device WHERE "deviceId" = NEW."deviceId" AND "profileId" <> NEW."profileId";
  RETURN NEW;
END;
$$;
CREATE TRIGGER profile_device_take_over BEFORE INSERT ON profile_device
  FOR EACH ROW EXECUTE FUNCTION profile_device_take_over();

CREATE TABLE team (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  name text NOT NULL,
  "deletedAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX team_organization_name_idx ON team ("organizationId", name);

CREATE TABLE team_x_profile (
  "teamId" uuid NOT NULL REFERENCES team (id) ON DELETE CASCADE,
  "profileId" uuid NOT NULL REFERENCES profile (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("teamId", "profileId")
);
CREATE INDEX team_x_profile_profile_idx ON team_x_profile ("profileId");
CREATE INDEX team_x_profile_organization_idx ON team_x_profile ("organizationId");

CREATE TABLE project (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  name text NOT NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX project_organization_idx ON project ("organizationId");

CREATE TABLE tag (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  name text NOT NULL,
  color text,
  type text NOT NULL CHECK (type IN ('ISSUE', 'ACTION', 'INSPECTION', 'DOC')),
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX tag_organization_type_idx ON tag ("organizationId", type, name);

-- A stored file; marked deleted rather than removed, since records keep pointing at it.
CREATE TABLE attachment (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  name text NOT NULL DEFAULT '',
  "urlPath" text NOT NULL,
  "thumbnailUrlPath" text,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "deletedAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX attachment_organization_idx ON attachment ("organizationId");
CREATE INDEX attachment_created_by_idx ON attachment ("createdByProfileId");
