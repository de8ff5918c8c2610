/*
 * Keeps uploads in an S3 bucket and streams them back through the gateway. Files are sent one
 * after another from their local temporary paths, which are discarded on success and failure
 * alike. A read turns the address into an object key, asks for the size first when a range is
 * wanted, and passes the object's body on. Calls to the bucket go through one wrapper that leaves
 * missing-object errors as they are and turns the others into MediaStorageError; the choice
 * between 404 and 503 rests on that difference.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { Readable } from 'node:stream';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { S3Settings } from '../config';
import { sendErrors } from '../rest/errors';
import { discard, keptPath, UPLOADS_PATH_PREFIX, type KeptFile, type PendingFile } from '../uploads/storage';
import { byteRange } from './byte-range';
import { contentTypeOf } from './content-types';
import { MediaStorageError, type MediaStorage } from './media-storage';

// Stored paths are generated: plain names in plain folders. Anything else names no upload.
const STORED_SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;
/**
 * Lets browsers reuse an answer for a year without asking again, which is right only while the
 * content under a stored path never changes.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

const QUIET = { trace() {}, debug() {}, info() {}, warn() {}, error() {} };

const notFound = (reply: FastifyReply): FastifyReply => {
  reply.callNotFound();
  return reply;
};


/**
 * The error's name depends on the command: NoSuchKey for a get, NotFound for a head, whose answer
 * has no body to name it. The status covers stores that use names of their own.
 */
const isMissing = (error: unknown) =>
  error instanceof S3ServiceException && (error.name === 'NoSuchKey' || error.name === 'NotFound' || error.$metadata.httpStatusCode === 404);

/** Uploads in an S3-compatible bucket under their stored paths; arrival and checks stay in the local incoming folder. */
export class S3Storage implements MediaStorage {
  private readonly client: S3Client;
  private readonly bucket: string;

  constructor(settings: S3Settings) {
    this.bucket = settings.bucket;
    this.client = new S3Client({
      region: settings.region,
      ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
      forcePathStyle: settings.forcePathStyle,
      ...(settings.credentials ? { credentials: settings.credentials } : {}),
      // Checksums beyond what S3 itself asks for are not spoken by every compatible store.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
      // Failures reach the gateway's own log as MediaStorageError; the SDK would print to the console.
      logger: QUIET,
    });
  }

  /**
   * `what` completes the sentence: `store a file` with an InternalError gives "The media storage
   * could not store a file (InternalError, HTTP 500)." Errors that do not come from the service,
   * such as a lost connection, get no bracket.
   */
  private async call<T>(what: string, send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } catch (error) {
      if (isMissing(error)) throw error;
      const status = error instanceof S3ServiceException ? ` (${error.name}, HTTP ${error.$metadata.httpStatusCode ?? '?'})` : '';
      throw new MediaStorageError(`The media storage could not ${what}${status}.`);
    }
  }

  async keep(files: PendingFile[], folder: string): Promise<KeptFile[]> {
    const now = new Date(); // one year folder for all files of the upload
    const kept = files.map((file) => ({ storedPath: keptPath(folder, file.fileName, now), fileName: file.fileName }));
    // Holds only what the bucket has accepted: if the third file fails, the first two are listed
    // here and get removed.
    const stored: KeptFile[] = [];
    try {
      for (const [index, file] of files.entries()) {
        const target = kept[index]!;
        // A stream does not tell its length, and the request has to state it before the body is
        // sent.
        const { size } = await stat(file.tempPath);
        await this.call('store a file', () =>
          this.client.send(
            new PutObjectCommand({
              Bucket: this.bucket,
              Key: target.storedPath,
              Body: createReadStream(file.tempPath),
              ContentLength: size,
              ContentType: contentTypeOf(target.fileName),
            }),
          ),
        );
        stored.push(target);
      }
    } catch (error) {
      // A failure of this removal is swallowed so that the caller gets the error that stopped the
      // upload.
      await this.remove(stored).catch(() => undefined);
      throw error;
    } finally {
      await discard(...files.map((file) => file.tempPath));
    }
    return kept;
  }

  async remove(files: KeptFile[]): Promise<void> {
    for (const file of files) {
      await this.call('remove a file', () => this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: file.storedPath })));
    }
  }

  serve(host: FastifyInstance, prefix: string): void {
    // HEAD is answered here too: the automatic HEAD route would fetch the whole object to discard it.
    host.route({
      method: ['GET', 'HEAD'],
      url: `${prefix}*`,
      exposeHeadRoute: false,
      handler: (request, reply) => this.answer(request, reply),
    });
  }

  private async answer(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const rest = (request.params as { '*': string })['*'];
    // `a//b` and a closing slash give an empty segment and `..` starts with a dot, so they are
    // refused before the bucket is asked.
    const segments = rest.split('/');
    if (!segments.every((segment) => STORED_SEGMENT.test(segment))) return notFound(reply);
    const key = `${UPLOADS_PATH_PREFIX}/${rest}`;
    try {
      let range: string | undefined;
      if (request.headers.range) {
        // The size has to be known first: the range is worked out from it, and a 416 answer must
        // name it.
        const head = await this.call('read a file', () => this.client.send(new HeadObjectCommand({ Bucket: this.bucket, Key: key })));
        const size = head.ContentLength ?? 0;
        const asked = byteRange(request.headers.range, size);
        if (asked === 'unsatisfiable') {
          reply.header('content-range', `bytes */${size}`);
          return sendErrors(reply, 416, 'The range asked for lies outside the file.');
        }
        // For `whole` the range stays unset, and the full object goes out with status 200.
        if (asked !== 'whole') range = `bytes=${asked.start}-${asked.end}`;
      }
      reply.headers({ 'content-type': contentTypeOf(key), 'accept-ranges': 'bytes', 'cache-control': IMMUTABLE });
      if (request.method === 'HEAD' && !range) {
        // No body is sent, so none is fetched.
        const head = await this.call('read a file', () => this.client.send(new HeadObjectCommand({ Bucket: this.bucket, Key: key })));
        if (head.ContentLength !== undefined) reply.header('content-length', head.ContentLength);
        return reply.send();
      }
      const object = await this.call('read a file', () =>
        this.client.send(new GetObjectCommand({ Bucket: this.bucket, Key: key, Range: range })),
      );
      if (object.ContentLength !== undefined) reply.header('content-length', object.ContentLength);
      // A store that ignores the range sends the whole object without Content-Range, which then
      // goes out as a plain 200.
      if (range && object.ContentRange) reply.code(206).header('content-range', object.ContentRange);
      // In Node the SDK gives the body as a stream, so the file is passed on without being held in
      // memory.
      return reply.send(object.Body as Readable);
    } catch (error) {
      if (isMissing(error)) return notFound(reply);
      // Only storage failures become a 503 here; an unexpected error goes on to the app's error
      // handler.
      if (!(error instanceof MediaStorageError)) throw error;
      request.log.error(error.message);
      return sendErrors(reply, 503, 'The file could not be read just now. Please try again.');
    }
  }
}
