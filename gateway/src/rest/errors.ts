import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { DATABASE_UNAVAILABLE, isDatabaseUnreachable } from '../db/unreachable';

/** The error body every REST answer uses: the app shows the first message. */
export function sendErrors(reply: FastifyReply, status: number, ...messages: string[]): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ errors: messages });
}

export const NULL_CHARACTER = 'Texts must not contain null characters.';

/** Answers 400 when a text holds a null character, which the database cannot store or compare; true when it did. */
export function refuseNullCharacters(reply: FastifyReply, ...texts: string[]): boolean {
  if (!texts.some((text) => text.includes('\u0000'))) return false;
  sendErrors(reply, 400, NULL_CHARACTER);
  return true;
}

/** One place that turns failures into answers: client mistakes are named, server faults are not. */
export function installErrorHandling(app: FastifyInstance): void {
  // A body-less POST that still says application/json (as some clients send logout) is no body, not bad JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body: string, done) => {
    if (body.length === 0) return done(null, undefined);
    parseJson(request, body, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isDatabaseUnreachable(error)) {
      request.log.error({ err: error }, 'the database is unreachable');
      return sendErrors(reply, 503, DATABASE_UNAVAILABLE);
    }
    const status = error.statusCode ?? 500;
    if (error.validation) return sendErrors(reply, 400, error.message);
    if (status >= 400 && status < 500) return sendErrors(reply, status, error.message);
    request.log.error({ err: error }, 'request failed');
    return sendErrors(reply, 500, 'Internal server error.');
  });
}
