-- Single sign-on: the network domain that sends an organisation's users to its identity
-- provider, and the one-time tokens that carry a provider sign-in back to the app.

ALTER TABLE organization ADD COLUMN "ssoDomain" text;
CREATE UNIQUE INDEX organization_sso_domain_key ON organization (lower("ssoDomain"));

-- The stand-in identity provider's own password for the user; a real provider keeps it itself.
ALTER TABLE profile ADD COLUMN "ssoPasswordHash" text;

CREATE TABLE sign_on_token (
  -- SHA-256 of the token: the token itself only ever travels in the redirect.
  "tokenHash" text PRIMARY KEY,
  "profileId" uuid NOT NULL REFERENCES profile (id) ON DELETE CASCADE,
  "createdAt" timestamptz NOT NULL DEFAULT now(),
  "expiresAt" timestamptz NOT NULL,
  "usedAt" timestamptz
);
CREATE INDEX sign_on_token_profile_idx ON sign_on_token ("profileId");
CREATE INDEX sign_on_token_expires_idx ON sign_on_token ("expiresAt");
