-- Which organisation stored each upload, so that records may only name their own files.
CREATE TABLE stored_upload (
  path text PRIMARY KEY,
  "organizationId" uuid NOT NULL REFERENCES organization (id) ON DELETE CASCADE,
  "createdByProfileId" uuid REFERENCES profile (id) ON DELETE SET NULL,
  "createdAt" timestamptz NOT NULL DEFAULT now()
);

-- Uploads stored before: the records that name them tell whose they are.
INSERT INTO stored_upload (path, "organizationId")
SELECT DISTINCT ON (path) path, "organizationId"
  FROM (
    SELECT "urlPath" AS path, "organizationId", "createdAt" FROM attachment
    UNION ALL
    SELECT "thumbnailUrlPath", "organizationId", "createdAt" FROM attachment
  ) AS named
 WHERE path LIKE 'uploads/%'
 ORDER BY path, "createdAt"
ON CONFLICT DO NOTHING;
