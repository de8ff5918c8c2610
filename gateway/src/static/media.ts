import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { SERVE_OPTIONS } from '../media/folder-storage';
import type { MediaStorage } from '../media/media-storage';
import { UPLOADS_PATH_PREFIX } from '../uploads/storage';

// Anyone may upload bytes that a browser would take for a page: served media is never sniffed
// and, opened on its own, runs nothing.
const MEDIA_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
};

/**
 * The content host: stored media paths are served under /media/, the shipped files from MEDIA_DIR
 * and uploads (paths under "uploads/") from the media storage. Both answer range requests.
 */
export function registerMedia(app: FastifyInstance, mediaDir: string, uploads: MediaStorage): void {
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
    uploads.serve(host, `/media/${UPLOADS_PATH_PREFIX}/`);
  });
}
