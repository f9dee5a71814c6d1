import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, dirname, join, relative } from 'node:path';
import { ServiceError } from './errors';
import { BUILD_METAFILE, addStartPreloads, startFilesReader } from './start-preloads';

/**
 * Puts the browser host on the page ahead of everything else. Deferred: both are fetched at once and
 * the page is parsed on, yet they run in order before the app's module script, so the host is there
 * before the app starts.
 */
export const HOST_SCRIPTS = '<script src="host/config.js" defer></script><script src="host/browser-host.js" defer></script>';

export function injectHostScripts(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) {
    return HOST_SCRIPTS + html;
  }
  const at = head.index + head[0].length;
  return html.slice(0, at) + HOST_SCRIPTS + html.slice(at);
}

/** Files whose name carries the build's content hash never change: the browser may keep them for a year. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is checked with the service on every use (the page, pictures, icons, tables). */
export const REVALIDATE = 'no-cache';

/**
 * The builder's bundles and styles at the top ("main-ABCD1234.js", merged chunks "chunk-Cg_e9W6l.js") and
 * its media files ("media/x-ABCD1234.woff2").
 */
export function isHashedBuildFile(pathInApp: string): boolean {
  const folder = dirname(pathInApp);
  return (folder === '.' || folder === 'media') && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(basename(pathInApp));
}

/**
 * Serves the built app from `appDir`: index.html (with the host scripts) at "/" and the files below it,
 * compressed (brotli or gzip, as the browser accepts) and with caching by kind of file. Only these
 * routes are compressed: the service's own answers stay as they are.
 */
export async function registerAppPage(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
    const indexFile = join(appDir, 'index.html');
    const startFiles = startFilesReader(appDir);
    const page = async (_request: unknown, reply: FastifyReply): Promise<FastifyReply> => {
      let html: string;
      try {
        html = await readFile(indexFile, 'utf8');
      } catch {
        throw new ServiceError(404, 'The app is not built: run npm run build');
      }
      return reply.type('text/html; charset=utf-8').header('cache-control', REVALIDATE).send(injectHostScripts(addStartPreloads(html, startFiles())));
    };
    scope.get('/', page);
    scope.get('/index.html', page);
    if (existsSync(appDir)) {
      await scope.register(fastifyStatic, {
        root: appDir,
        prefix: '/',
        index: false,
        wildcard: true,
        decorateReply: false,
        dotfiles: 'ignore',
        cacheControl: false,
        // The build's metafile names the sources: it is read here, never served.
        allowedPath: (path) => !path.endsWith(`/${BUILD_METAFILE}`),
        setHeaders: (response, path) => {
          response.setHeader('cache-control', isHashedBuildFile(relative(appDir, path)) ? IMMUTABLE : REVALIDATE);
        },
      });
    }
  });
}
