import type { FastifyRequest } from 'fastify';
import type { Queryable } from '../db/database';

const APP_ID = 'x-algolia-application-id';
const API_KEY = 'x-algolia-api-key';

/** The client sends its credentials as headers, or (in browsers, to avoid a preflight) as query values. */
function presented(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers[name];
  if (typeof header === 'string' && header) return header;
  const query = (request.query as Record<string, unknown> | undefined)?.[name];
  return typeof query === 'string' && query ? query : undefined;
}

/** The organisation whose search key the request presents with the right application id, or null. */
export async function searchingOrganization(db: Queryable, request: FastifyRequest, applicationId: string): Promise<string | null> {
  const appId = presented(request, APP_ID);
  const key = presented(request, API_KEY);
  // A key with a null character names no organisation, and the database cannot compare it.
  if (appId !== applicationId || !key || key.includes('\u0000')) return null;
  const rows = await db.query<{ id: string }>(`SELECT id FROM organization WHERE "algoliaApiKey" = $1`, [key]);
  // A key shared by two organisations would say nothing about which one is asking.
  return rows.length === 1 ? rows[0]!.id : null;
}
