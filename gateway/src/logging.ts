import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import type { LogFormat } from './config';

/** Where log lines go: standard output unless a test catches them. */
export interface LogDestination {
  write(line: string): void;
}

interface LogRecord {
  level: number;
  time: number;
  msg?: string;
  req?: { method: string; url: string };
  res?: { statusCode: number };
  responseTime?: number;
  err?: { message?: string; stack?: string };
}

const LEVEL_NAMES: Record<number, string> = { 10: 'TRACE', 20: 'DEBUG', 30: 'INFO', 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };

/** One record as a line a person reads: a request as method, path, status and time. */
export function readableLine(record: LogRecord): string {
  const time = new Date(record.time).toISOString().slice(11, 23);
  if (record.req && record.res && record.responseTime !== undefined) {
    const { method, url } = record.req;
    return `${time} ${method} ${url} ${record.res.statusCode} ${Math.round(record.responseTime)} ms`;
  }
  const level = LEVEL_NAMES[record.level] ?? String(record.level);
  const error = record.err ? `\n${record.err.stack ?? record.err.message ?? ''}` : '';
  return `${time} ${level} ${record.msg ?? ''}${error}`;
}

/** Readable lines in a terminal, JSON lines (one record each) for files and log collectors. */
export function loggerOptions(
  level: string,
  format: LogFormat,
  destination: LogDestination = process.stdout,
): FastifyServerOptions['logger'] {
  const text = format === 'text' || (format === 'auto' && process.stdout.isTTY === true && destination === process.stdout);
  return {
    level,
    // Method and path only: query texts can carry sign-in tokens, headers carry the session
    // cookie, and client addresses are personal data.
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, url: request.url.split('?')[0] }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
    stream: text
      ? { write: (json: string) => destination.write(`${readableLine(JSON.parse(json) as LogRecord)}\n`) }
      : destination,
  };
}

/** One line per request, once it is answered: the built-in logging writes another on arrival. */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request');
  }
}
