import { mkdir, rename } from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { discard, keptPath, UPLOADS_PATH_PREFIX, type KeptFile, type PendingFile } from '../uploads/storage';
import type { MediaStorage } from './media-storage';

export const SERVE_OPTIONS = { decorateReply: false, list: false, index: false, dotfiles: 'deny' } as const;

/** Uploads in a folder (one that several gateways may share); the incoming folder is on the same disk, so keeping is a rename. */
export class FolderStorage implements MediaStorage {
  constructor(private readonly uploadsDir: string) {}

  private fileOf(storedPath: string): string {
    return path.join(this.uploadsDir, path.posix.relative(UPLOADS_PATH_PREFIX, storedPath));
  }

  async keep(files: PendingFile[], folder: string): Promise<KeptFile[]> {
    const now = new Date(); // one year folder for all files of the upload
    const kept = files.map((file) => ({ storedPath: keptPath(folder, file.fileName, now), fileName: file.fileName }));
    const moved: string[] = [];
    try {
      for (const [index, file] of files.entries()) {
        const target = this.fileOf(kept[index]!.storedPath);
        await mkdir(path.dirname(target), { recursive: true });
        await rename(file.tempPath, target);
        moved.push(target);
      }
    } catch (error) {
      await discard(...moved, ...files.map((file) => file.tempPath));
      throw error;
    }
    return kept;
  }

  async remove(files: KeptFile[]): Promise<void> {
    await discard(...files.map((file) => this.fileOf(file.storedPath)));
  }

  serve(host: FastifyInstance, prefix: string): void {
    // An upload's name is generated and never reused, so its content never changes.
    host.register(fastifyStatic, {
      ...SERVE_OPTIONS,
      root: this.uploadsDir,
      prefix,
      maxAge: '365d',
      immutable: true,
      // The folder appears with the first upload.
      suppressWarning: true,
    });
  }
}
