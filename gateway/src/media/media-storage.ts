import type { FastifyInstance } from 'fastify';
import type { KeptFile, PendingFile } from '../uploads/storage';

/** Where accepted uploads are kept and served from: a folder or an S3-compatible bucket. */
export interface MediaStorage {
  /** Keeps the files under `uploads/<folder>/<year>/`: all of them or, on failure, none; the temporary files are gone after. */
  keep(files: PendingFile[], folder: string): Promise<KeptFile[]>;
  /** Removes kept files again (an upload that could not be recorded). */
  remove(files: KeptFile[]): Promise<void>;
  /** Answers GET (with ranges) for stored paths under `prefix`, on the content host's plugin. */
  serve(host: FastifyInstance, prefix: string): void;
}

/** A failure of the storage service, told without what the service said (which may name settings). */
export class MediaStorageError extends Error {}
