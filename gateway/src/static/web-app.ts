import { readFile } from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendErrors } from '../rest/errors';

const NOT_APP_PATHS = ['/public/', '/v1/', '/media/'];

// The build names bundles and assets after a hash of their content (index-<hash>.js,
// logo.<hash>.png, icon.<hash>@2x.png): a changed file gets a new name.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/i;
const FOR_GOOD = 'public, max-age=31536000, immutable';
const PRE_COMPRESSED = /\.(br|gz)$/;

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Quillfern</title></head>
<body><p>The web app has not been built yet: run npm start</p></body></html>
`;

/** A browser asking for one of the app's own routes (a screen, not a file or an API path). */
function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0] ?? '/';
  if (NOT_APP_PATHS.some((prefix) => pathname.startsWith(prefix))) return false;
  if (path.posix.extname(pathname) !== '') return false;
  return (request.headers.accept ?? '').includes('text/html');
}

/**
 * Serves the app's web build at "/"; any other page the browser asks for gets the app's
 * index.html, so that reloading a deep link opens the app on that screen.
 */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    suppressWarning: true,
    cacheControl: false,
    // The build leaves .br and .gz beside its scripts, compressed harder than a request can wait for.
    preCompressed: true,
    // index.html and the other unhashed files are asked again each time, so a new build shows at once.
    setHeaders: (reply, file) => {
      const sent = path.basename(file).replace(PRE_COMPRESSED, '');
      reply.header('cache-control', HASHED_NAME.test(sent) ? FOR_GOOD : 'no-cache');
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (!wantsAppPage(request)) return sendErrors(reply, 404, 'Not found.');
    let page: string;
    try {
      page = await readFile(path.join(webDir, 'index.html'), 'utf8');
    } catch {
      return reply.code(503).type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    }
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  });
}
