-- Lists of a location, newest first, paged on (createdAt, id). The organisation leads the key:
-- every read carries it, and rows lie on disk grouped by it, so the planner trusts this index;
-- with the location leading (rows of two sites interleaved) it scanned the organisation's
-- index instead and threw away the other site's rows.
CREATE INDEX inspection_organization_location_created_idx
  ON inspection ("organizationId", "locationId", "createdAt" DESC, id DESC);
