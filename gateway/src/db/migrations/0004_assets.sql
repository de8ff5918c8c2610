-- Assets and what they link to.

CREATE TABLE asset (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "locationId" uuid REFERENCES location (id) ON DELETE SET NULL,
  name text NOT NULL,
  description text,
  image text,
  "customId" text,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX asset_organization_name_idx ON asset ("organizationId", name);
CREATE INDEX asset_location_idx ON asset ("locationId");
CREATE TRIGGER asset_updated_at BEFORE UPDATE ON asset FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE TABLE asset_x_tag (
  "assetId" uuid NOT NULL REFERENCES asset (id) ON DELETE CASCADE,
  "tagId" uuid NOT NULL REFERENCES tag (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("assetId", "tagId")
);
CREATE INDEX asset_x_tag_tag_idx ON asset_x_tag ("tagId");
CREATE INDEX asset_x_tag_organization_idx ON asset_x_tag ("organizationId");

CREATE TABLE asset_x_team (
  "assetId" uuid NOT NULL REFERENCES asset (id) ON DELETE CASCADE,
  "teamId" uuid NOT NULL REFERENCES team (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("assetId", "teamId")
);
CREATE INDEX asset_x_team_team_idx ON asset_x_team ("teamId");
CREATE INDEX asset_x_team_organization_idx ON asset_x_team ("organizationId");

-- Documents (and templates) that belong to an asset; read from both sides.
CREATE TABLE asset_x_form_group (
  "assetId" uuid NOT NULL REFERENCES asset (id) ON DELETE CASCADE,
  "formGroupId" uuid NOT NULL REFERENCES form_group (id) ON DELETE CASCADE,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  PRIMARY KEY ("assetId", "formGroupId")
);
CREATE INDEX asset_x_form_group_form_group_idx ON asset_x_form_group ("formGroupId");
CREATE INDEX asset_x_form_group_organization_idx ON asset_x_form_group ("organizationId");
