/*
 * Lists the waiting versions on a page and takes the verdicts posted from it. Both routes resolve
 * the session themselves and answer 401 with a sign-in page when there is none. A verdict that
 * fails shows the list again with an error, while one that succeeds redirects to the list with the
 * outcome in its query.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { GraphQLError } from 'graphql';
import type { SignedInUser } from '../accounts/sessions';
import { approveVersion, listWaitingVersions, refuseVersion } from '../actions/documents/review';
import type { Database, Queryable } from '../db/database';
import { DATABASE_UNAVAILABLE, isDatabaseUnreachable } from '../db/unreachable';
import { REVIEW_PATH, reviewPage, sendReviewPage, signInFirstPage, unavailablePage } from './document-review-page';

/**
 * Checks only the shape, in either case of letters, so that text such as "not-an-id" is answered
 * before a query uses it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Codes not listed here are answered with 400.
 */
const STATUS_BY_CODE: Readonly<Record<string, number>> = { forbidden: 403, 'not-found': 404 };

/**
 * A Map, because the key comes from the URL: "constructor" finds nothing here but would find an
 * inherited function on a plain object.
 */
const VERDICTS = new Map<string, { review: (db: Queryable, session: SignedInUser, docId: string) => Promise<void>; done: string }>([
  ['approve', { review: approveVersion, done: 'approved' }],
  ['refuse', { review: refuseVersion, done: 'refused' }],
]);

/** Where the approver of a document (or an administrator) approves or refuses waiting versions. */
export async function documentReviewRoutes(app: FastifyInstance, { db }: { db: Database }) {
  // The page's own forms post with this type and no fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_request, _body, done) =>
    done(null, {}),
  );
  // The reviewer reads a page, not the JSON of the other answers; other faults go on to the gateway's handler.
  app.setErrorHandler((error, request, reply) => {
    if (!isDatabaseUnreachable(error)) throw error;
    request.log.error({ err: error }, 'the database is unreachable');
    return sendReviewPage(reply, 503, unavailablePage(DATABASE_UNAVAILABLE));
  });

  // The list is read anew on each call, so after a failed verdict the reviewer sees what is
  // waiting now.
  const showList = async (reply: FastifyReply, session: SignedInUser, status: number, outcome: { done?: unknown; error?: string }) =>
    sendReviewPage(reply, status, reviewPage(await listWaitingVersions(db, session), outcome));

  app.get<{ Querystring: { done?: unknown } }>(REVIEW_PATH, async (request, reply) => {
    const session = await app.resolveSession(request);
    if (!session) return sendReviewPage(reply, 401, signInFirstPage());
    return showList(reply, session, 200, { done: request.query.done });
  });

  app.post<{ Params: { docId: string; verdict: string } }>(
    `${REVIEW_PATH}/:docId/:verdict`,
    { preHandler: app.refuseForeignOrigin },
    async (request, reply) => {
      const session = await app.resolveSession(request);
      if (!session) return sendReviewPage(reply, 401, signInFirstPage());
      const verdict = VERDICTS.get(request.params.verdict);
      const { docId } = request.params;
      if (!verdict || !UUID.test(docId)) return showList(reply, session, 404, { error: 'There is no such review.' });
      try {
        // The review works on the transaction's handle, not on db, so its statements belong to one
        // transaction.
        await db.transaction((tx) => verdict.review(tx, session, docId));
      } catch (error) {
        // Only a GraphQLError has a message meant for the reviewer; other errors go on to the
        // error handler above.
        if (!(error instanceof GraphQLError)) throw error;
        return showList(reply, session, STATUS_BY_CODE[String(error.extensions.code)] ?? 400, { error: error.message });
      }
      // After a post, a reload of the list must not post again.
      return reply.redirect(`${REVIEW_PATH}?done=${verdict.done}`, 303);
    },
  );
}
