import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendErrors } from './errors';

declare module 'fastify' {
  interface FastifyInstance {
    /** A hook for routes that act on the session cookie: refuses pages of other origins (cross-site request forgery). */
    refuseForeignOrigin(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
  }
}

const FOREIGN_ORIGIN = 'Requests from pages of other sites are not accepted.';

/**
 * Whether the request may act with its cookie: no Origin at all (native apps send none), the
 * gateway's own scheme, host and port (the forwarded ones behind a trusted proxy), or one of
 * the allowed origins.
 */
export function acceptsOrigin(request: FastifyRequest, allowedOrigins: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false; // "null" from sandboxed pages and files, or nonsense
  }
  if (allowedOrigins.has(url.origin)) return true;
  try {
    // The request's own scheme, not the page's: an https page is another origin than an http
    // gateway. Through URL, so that a default port written out in Host still matches.
    return new URL(`${request.protocol}://${request.host}`).origin === url.origin;
  } catch {
    return false;
  }
}

export function installOriginCheck(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);
  app.decorate('refuseForeignOrigin', async (request: FastifyRequest, reply: FastifyReply) =>
    acceptsOrigin(request, allowed) ? undefined : sendErrors(reply, 403, FOREIGN_ORIGIN),
  );
}
