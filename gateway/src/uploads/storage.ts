import { randomUUID } from 'node:crypto';
import { mkdir, open, rm } from 'node:fs/promises';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { SNIFF_BYTES } from './sniff';

/** Stored paths of uploads start with this folder; the content host serves it from the uploads folder. */
export const UPLOADS_PATH_PREFIX = 'uploads';

export class FileTooLargeError extends Error {}

export interface ReceivedFile {
  /** The temporary file in the incoming folder. */
  tempPath: string;
  size: number;
  /** The first bytes, for telling the file's type. */
  head: Buffer;
}

export interface KeptFile {
  /** The file's path as the app stores it, joined onto the content host. */
  storedPath: string;
  fileName: string;
}

/** A file of an upload ready to be kept under its final name. */
export interface PendingFile {
  tempPath: string;
  /** The final file name; generated, never the client's. */
  fileName: string;
}

/** Uploads arrive in the incoming folder; the media storage keeps them once they are accepted. */
export class IncomingFiles {
  constructor(private readonly incomingDir: string) {}

  /** A fresh path in the incoming folder. */
  async tempPath(): Promise<string> {
    await mkdir(this.incomingDir, { recursive: true });
    return path.join(this.incomingDir, randomUUID());
  }

  /**
   * Writes the stream to a temporary file, refusing it past `maxBytes`. On any failure (too large,
   * the client going away) the temporary file is gone before this rejects.
   */
  async receive(stream: Readable, maxBytes: number): Promise<ReceivedFile> {
    const tempPath = await this.tempPath();
    let size = 0;
    const headChunks: Buffer[] = [];
    let headLength = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        if (size > maxBytes) return done(new FileTooLargeError());
        if (headLength < SNIFF_BYTES) {
          headChunks.push(chunk);
          headLength += chunk.length;
        }
        done(null, chunk);
      },
    });
    // Opened before anything can fail: a stream that opens its file by itself may create it
    // after a refusal has already removed it, leaving an empty file behind.
    const handle = await open(tempPath, 'wx');
    const output = handle.createWriteStream();
    const closed = new Promise<void>((resolve) => output.once('close', () => resolve()));
    try {
      await pipeline(stream, counter, output);
    } catch (error) {
      output.destroy();
      await closed;
      await discard(tempPath);
      throw error;
    }
    return { tempPath, size, head: Buffer.concat(headChunks).subarray(0, SNIFF_BYTES) };
  }
}

/** Where kept files of an upload go: `uploads/<folder>/<year>/<name>`. */
export function keptPath(folder: string, fileName: string, now: Date = new Date()): string {
  return path.posix.join(UPLOADS_PATH_PREFIX, folder, String(now.getUTCFullYear()), fileName);
}

/** A generated file name: unguessable, since the content host serves every stored file to anyone with its path. */
export const generatedName = (): string => randomUUID();

export async function discard(...paths: string[]): Promise<void> {
  await Promise.all(paths.map((file) => rm(file, { force: true })));
}
