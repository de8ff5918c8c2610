/*
 * Runs a small HTTP server on the loopback address that keeps objects in a map and answers like an
 * S3 bucket. Each request is read in full and recorded, then passes the forced failure, access key
 * and bucket checks before its method is carried out. Tests can inspect `objects` and `requests`
 * directly, or set `failWith` to make the store refuse. `start` must finish before use, as its
 * result is the endpoint to connect to.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInRequest {
  method: string;
  path: string;
  authorization: string;
}

/**
 * A local stand-in for an S3-compatible store's wire format, path style only: PUT, GET (one
 * range), HEAD and DELETE of objects in one bucket, with its XML errors. It checks that requests
 * are signed with the expected access key, not the signature itself.
 */
export class S3StandIn {
  /**
   * Keyed by the decoded object key, without the bucket name.
   */
  readonly objects = new Map<string, { body: Buffer; contentType: string }>();
  /**
   * Includes refused requests, since recording comes before the checks.
   */
  readonly requests: StandInRequest[] = [];
  /** Answers every request with this status and error code, as a broken or refusing store would. */
  failWith: { status: number; code: string } | null = null;
  private server: Server | undefined;

  constructor(
    readonly bucket: string,
    readonly accessKeyId: string,
  ) {}

  async start(): Promise<string> {
    this.server = createServer((request, response) => void this.handle(request, response));
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * Resolves at once when the server was never started, so callers need not track that.
   */
  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await read(request);
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const method = request.method ?? 'GET';
    const authorization = String(request.headers.authorization ?? '');
    this.requests.push({ method, path: url.pathname, authorization });
    if (this.failWith) return error(response, this.failWith.status, this.failWith.code, method);
    // The closing slash makes the id match whole: `test-key-id2/` does not pass for `test-key-id`.
    if (!authorization.includes(`Credential=${this.accessKeyId}/`)) return error(response, 403, 'InvalidAccessKeyId', method);
    const prefix = `/${this.bucket}/`;
    if (!url.pathname.startsWith(prefix)) return error(response, 404, 'NoSuchBucket', method);
    const key = decodeURIComponent(url.pathname.slice(prefix.length));
    const object = this.objects.get(key);

    if (method === 'PUT') {
      this.objects.set(key, { body, contentType: String(request.headers['content-type'] ?? 'binary/octet-stream') });
      response.writeHead(200, { etag: '"stand-in"' }).end();
      return;
    }
    if (method === 'DELETE') {
      // Deleting a missing key also answers 204, as S3 does.
      this.objects.delete(key);
      response.writeHead(204).end();
      return;
    }
    if (!object) return error(response, 404, 'NoSuchKey', method);
    const size = object.body.length;
    const headers = { 'content-type': object.contentType, 'accept-ranges': 'bytes', etag: '"stand-in"' };
    if (method === 'HEAD') {
      response.writeHead(200, { ...headers, 'content-length': size }).end();
      return;
    }
    // Only a range with both ends matches; `bytes=-10` or `bytes=100-` falls through to the full
    // object with 200.
    const range = String(request.headers.range ?? '').match(/^bytes=(\d+)-(\d+)$/);
    if (range) {
      const start = Number(range[1]);
      // Range ends are inclusive. For 1000 bytes, `bytes=990-2000` is cut to 990-999, ten bytes,
      // while `bytes=5000-6000` leaves start above end and answers 416.
      const end = Math.min(Number(range[2]), size - 1);
      if (start > end) return error(response, 416, 'InvalidRange', method);
      const part = object.body.subarray(start, end + 1);
      response
        .writeHead(206, { ...headers, 'content-length': part.length, 'content-range': `bytes ${start}-${end}/${size}` })
        .end(part);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': size }).end(object.body);
  }
}

async function read(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function error(response: ServerResponse, status: number, code: string, method: string): void {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${code}</Message></Error>`;
  response.writeHead(status, { 'content-type': 'application/xml' });
  // An answer to HEAD must not carry a body.
  response.end(method === 'HEAD' ? undefined : xml);
}
