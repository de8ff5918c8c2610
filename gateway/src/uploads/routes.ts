import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UploadSettings } from '../config';
import type { Queryable } from '../db/database';
import { MediaStorageError, type MediaStorage } from '../media/media-storage';
import { sendErrors } from '../rest/errors';
import { shownFileName } from './shown-name';
import { sniffType, type MediaKind } from './sniff';
import { recordUpload } from './stored-paths';
import { discard, FileTooLargeError, generatedName, IncomingFiles, type PendingFile, type ReceivedFile } from './storage';
import { UnreadableImageError, writeThumbnail } from './thumbnail';
import { KEY_REUSED } from '../graphql/operation-keys';
import { earlierUpload, readUploadKey, recordKeyedUpload, uploadHash } from './upload-keys';

const MEGABYTE = 1024 * 1024;
const DEFAULT_FOLDER = 'attachments';
// The folder is the client's choice, so it is only ever one plain name.
const FOLDER_NAME = /^[a-z0-9][a-z0-9_-]{0,39}$/;
const FORM_LIMITS = { files: 1, fields: 8, parts: 9, fieldSize: 1024, fieldNameSize: 100 };
const STORAGE_DOWN = 'The file could not be stored just now. Please try again.';
const FORM_LIMIT_CODES = new Set(['FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_PARTS_LIMIT']);
const DISK_FULL_CODES = new Set(['ENOSPC', 'EDQUOT']);

/** A full disk or quota: the upload may succeed later, so it is no fault of the gateway's. */
const isDiskFull = (error: unknown): boolean =>
  error instanceof Error && 'code' in error && DISK_FULL_CODES.has(String(error.code));

interface Endpoint {
  kind: MediaKind;
  maxMb: number;
  noun: string;
  accepted: string;
}

interface UploadForm {
  fields: Map<string, string>;
  file: ReceivedFile | null;
  /** The file's name on the client's device, as sent. */
  clientFileName: string | undefined;
}

/** The answer the app reads: the stored paths, joined onto the content host, and the name to show. */
interface UploadAnswer {
  regular: string;
  thumbnail1?: string;
  regularFileName: string;
}

/** Photo and video uploads of signed-in users, kept under generated names for the content host. */
export interface UploadRouteOptions {
  settings: UploadSettings;
  storage: MediaStorage;
}

export async function uploadRoutes(app: FastifyInstance, { settings, storage }: UploadRouteOptions): Promise<void> {
  // Registered here, so that only these routes take multipart bodies.
  await app.register(fastifyMultipart);
  const store = new IncomingFiles(settings.incomingDir);
  const endpoints: Endpoint[] = [
    { kind: 'image', maxMb: settings.imageMaxMb, noun: 'photo', accepted: 'a JPEG, PNG, GIF or TIFF image' },
    { kind: 'video', maxMb: settings.videoMaxMb, noun: 'video', accepted: 'an MP4, MOV, AVI or FLV video' },
  ];

  for (const endpoint of endpoints) {
    app.post(`/public/v1/upload/${endpoint.kind}`, { preHandler: app.refuseForeignOrigin }, async (request, reply) => {
      const user = await app.resolveSession(request);
      if (!user) return sendErrors(reply, 401, 'Not signed in.');
      if (!request.isMultipart()) return sendErrors(reply, 400, 'Send the file as a multipart form.');
      const form = await readForm(request, reply, store, endpoint);
      if (!form) return reply;
      const { fields, file, clientFileName } = form;
      if (!file) return sendErrors(reply, 400, 'The form has no file.');

      const folder = fields.get('fileFolder') ?? DEFAULT_FOLDER;
      if (!FOLDER_NAME.test(folder)) {
        await discard(file.tempPath);
        return sendErrors(reply, 400, 'The folder name may only have lower-case letters, digits, "-" and "_".');
      }
      const type = sniffType(file.head);
      if (!type || type.kind !== endpoint.kind || !type.accepted) {
        await discard(file.tempPath);
        return sendErrors(reply, 415, `This file is not ${endpoint.accepted}.`);
      }

      const keyed = readUploadKey(request.headers['idempotency-key']);
      if ('error' in keyed) {
        await discard(file.tempPath);
        return sendErrors(reply, 400, keyed.error);
      }
      const thumbnailWanted = endpoint.kind === 'image' && fields.get('createThumbnail') === 'true';
      // A retried upload of the same file (its first answer lost) gets the first stored paths.
      const owner = keyed.key
        ? { profileId: user.profileId, key: keyed.key, hash: await uploadHash(endpoint.kind, folder, thumbnailWanted, file.tempPath) }
        : null;
      if (owner) {
        const earlier = await earlierUpload(app.db, owner.profileId, owner.key, owner.hash);
        if (earlier) await discard(file.tempPath);
        if (earlier === 'reused') return sendErrors(reply, 400, KEY_REUSED);
        if (earlier) return earlier.answer;
      }

      const name = generatedName();
      const files: PendingFile[] = [{ tempPath: file.tempPath, fileName: `${name}.${type.extension}` }];
      if (thumbnailWanted) {
        const thumbnailPath = await store.tempPath();
        try {
          await writeThumbnail(file.tempPath, thumbnailPath);
        } catch (error) {
          await discard(file.tempPath, thumbnailPath);
          if (error instanceof UnreadableImageError) return sendErrors(reply, 415, error.message);
          if (!isDiskFull(error)) throw error;
          request.log.error({ err: error }, 'no room for a thumbnail');
          return sendErrors(reply, 503, STORAGE_DOWN);
        }
        files.push({ tempPath: thumbnailPath, fileName: `${name}-thumbnail.jpg` });
      }

      let kept;
      try {
        kept = await storage.keep(files, folder);
      } catch (error) {
        if (!(error instanceof MediaStorageError) && !isDiskFull(error)) throw error;
        request.log.error(error instanceof Error ? error.message : String(error));
        return sendErrors(reply, 503, STORAGE_DOWN);
      }
      const [regular, thumbnail] = kept;
      const answer: UploadAnswer = { regular: regular!.storedPath, regularFileName: shownFileName(clientFileName, regular!.fileName) };
      if (thumbnail) answer.thumbnail1 = thumbnail.storedPath;
      const removeKept = () =>
        // A failed clean-up is only logged: the client hears of what went wrong before it.
        storage.remove(kept).catch((cleanup: unknown) => request.log.error({ err: cleanup }, 'an unrecorded upload could not be removed'));
      const record = (db: Queryable) => recordUpload(db, kept.map((file) => file.storedPath), user.organizationId, user.profileId);
      let earlier = null;
      try {
        earlier = owner ? await recordKeyedUpload(app.db, owner, answer, record) : await record(app.db).then(() => null);
      } catch (error) {
        await removeKept();
        throw error;
      }
      if (earlier === null) return answer;
      // Another copy of this upload was recorded first.
      await removeKept();
      return earlier === 'reused' ? sendErrors(reply, 400, KEY_REUSED) : earlier.answer;
    });
  }
}

/** Reads the form's fields and its one file; null when the form was refused (the answer is sent). */
async function readForm(
  request: FastifyRequest,
  reply: FastifyReply,
  store: IncomingFiles,
  endpoint: Endpoint,
): Promise<UploadForm | null> {
  const maxBytes = Math.floor(endpoint.maxMb * MEGABYTE);
  const fields = new Map<string, string>();
  let file: ReceivedFile | null = null;
  let clientFileName: string | undefined;
  try {
    // One byte over the limit reaches the counter, which refuses the file, so the parser never truncates it.
    const parts = request.parts({ limits: { ...FORM_LIMITS, fileSize: maxBytes + 1 } });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields.set(part.fieldname, part.value);
      } else if (part.fieldname === 'file' && !file) {
        file = await store.receive(part.file, maxBytes);
        clientFileName = part.filename;
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    if (file) await discard(file.tempPath);
    if (error instanceof FileTooLargeError) {
      // The rest of the body is not worth reading: close the connection after the answer.
      reply.header('connection', 'close');
      sendErrors(reply, 413, `The ${endpoint.noun} is larger than the ${endpoint.maxMb} MB limit.`);
      return null;
    }
    if (error instanceof Error && 'code' in error && FORM_LIMIT_CODES.has(String(error.code))) {
      sendErrors(reply, 400, 'Send one file, with no more than the upload form needs.');
      return null;
    }
    if (isDiskFull(error)) {
      reply.header('connection', 'close');
      request.log.error({ err: error }, 'no room for an incoming upload');
      sendErrors(reply, 503, STORAGE_DOWN);
      return null;
    }
    if (isMalformedForm(error)) {
      sendErrors(reply, 400, 'The upload form is incomplete or malformed.');
      return null;
    }
    throw error;
  }
  return { fields, file, clientFileName };
}

/** The parser's own complaints are plain errors; failures of the disk carry a system call, bugs a type. */
function isMalformedForm(error: unknown): boolean {
  return error instanceof Error && error.constructor === Error && !('syscall' in error) && !('statusCode' in error);
}
