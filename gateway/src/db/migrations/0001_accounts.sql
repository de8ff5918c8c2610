-- Organisations, their locations, their users and the users' sign-in sessions.

CREATE FUNCTION set_updated_at() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  NEW."updatedAt" := now();
  RETURN NEW;
END;
$$;

CREATE TABLE organization (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  name text NOT NULL,
  "defaultLanguage" text NOT NULL DEFAULT 'en',
  "algoliaApiKey" text,
  "thirdPartyScannerEnabled" boolean NOT NULL DEFAULT false,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE location (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  name text NOT NULL,
  -- Lists of locations come in this order; the first is the user's default location.
  position integer NOT NULL DEFAULT 0,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX location_organization_position_idx ON location ("organizationId", position, id);

CREATE TABLE profile (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  "organizationId" uuid NOT NULL REFERENCES organization (id),
  "firstName" text NOT NULL DEFAULT '',
  "lastName" text NOT NULL DEFAULT '',
  email text NOT NULL,
  avatar text,
  role text NOT NULL DEFAULT 'USER'
    CHECK (role IN ('ADMIN', 'LIMITED_USER', 'DOCUMENT_AUTHOR', 'USER')),
  -- Null for users who sign in by single sign-on only.
  "passwordHash" text,
  -- The shared-device PIN; hasPasscode is derived from it.
  "pinHash" text,
  "preferredLanguage" text,
  signature text,
  superuser boolean NOT NULL DEFAULT false,
  "deletedAt" timestamptz,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "updatedAt" timestamptz NOT NULL DEFAULT now()
);
CREATE UNIQUE INDEX profile_email_key ON profile (lower(email));
CREATE INDEX profile_organization_idx ON profile ("organizationId");
CREATE TRIGGER profile_updated_at BEFORE UPDATE ON profile
  FOR EACH ROW EXECUTE FUNCTION set_updated_at();

CREATE TABLE session (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  -- SHA-256 of the cookie's token: a copy of this table cannot be used to sign in.
  "tokenHash" text NOT NULL UNIQUE,
  "profileId" uuid NOT NULL REFERENCES profile (id) ON DELETE CASCADE,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "expiresAt" timestamptz NOT NULL,
  "lastSeenAt" timestamptz NOT NULL DEFAULT now(),
  address text
);
CREATE INDEX session_profile_idx ON session ("profileId");
CREATE INDEX session_expires_idx ON session ("expiresAt");
