import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { UPLOADS_PATH_PREFIX } from '../uploads/storage';

const SERVE_OPTIONS = { decorateReply: false, list: false, index: false, dotfiles: 'deny' } as const;

// Anyone may upload bytes that a browser would take for a page: served media is never sniffed
// and, opened on its own, runs nothing.
const MEDIA_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
};

/**
 * The content host: stored media paths are served under /media/, the shipped files from MEDIA_DIR
 * and uploads (paths under "uploads/") from the uploads folder. Both answer range requests.
 */
export function registerMedia(app: FastifyInstance, mediaDir: string, uploadsDir: string): void {
  app.register(async (host) => {
    host.addHook('onSend', async (_request, reply) => {
      reply.headers(MEDIA_HEADERS);
    });
    // The file server's refusals carry headers (a refused range names the file's length), which
    // the gateway's error answers would otherwise drop.
    host.addHook('onError', async (_request, reply, error) => {
      const { headers } = error as { headers?: Record<string, string> };
      if (headers) reply.headers(headers);
    });
    host.register(fastifyStatic, { ...SERVE_OPTIONS, root: mediaDir, prefix: '/media/' });
    // An upload's name is generated and never reused, so its content never changes.
    host.register(fastifyStatic, {
      ...SERVE_OPTIONS,
      root: uploadsDir,
      prefix: `/media/${UPLOADS_PATH_PREFIX}/`,
      maxAge: '365d',
      immutable: true,
      // The folder appears with the first upload.
      suppressWarning: true,
    });
  });
}
