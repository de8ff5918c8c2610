import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The content host: stored media paths are served from MEDIA_DIR under /media/. */
export function registerMedia(app: FastifyInstance, mediaDir: string): void {
  app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    list: false,
    index: false,
    dotfiles: 'deny',
  });
}
