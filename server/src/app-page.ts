import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ServiceError } from './errors';
import { BUILD_METAFILE, addStartPreloads, startFilesReader } from './start-preloads';

/** Puts the browser host on the page ahead of everything else, so that it is there before the app starts. */
export const HOST_SCRIPTS = '<script src="host/config.js"></script><script src="host/browser-host.js"></script>';

export function injectHostScripts(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) {
    return HOST_SCRIPTS + html;
  }
  const at = head.index + head[0].length;
  return html.slice(0, at) + HOST_SCRIPTS + html.slice(at);
}

/** Serves the built app from `appDir`: index.html (with the host scripts) at "/" and the files below it. */
export async function registerAppPage(app: FastifyInstance, appDir: string): Promise<void> {
  const indexFile = join(appDir, 'index.html');
  const startFiles = startFilesReader(appDir);
  const page = async (_request: unknown, reply: FastifyReply): Promise<FastifyReply> => {
    let html: string;
    try {
      html = await readFile(indexFile, 'utf8');
    } catch {
      throw new ServiceError(404, 'The app is not built: run npm run build');
    }
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(injectHostScripts(addStartPreloads(html, startFiles())));
  };
  app.get('/', page);
  app.get('/index.html', page);
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: false,
      wildcard: true,
      decorateReply: false,
      dotfiles: 'ignore',
      // The build's metafile names the sources: it is read here, never served.
      allowedPath: (path) => !path.endsWith(`/${BUILD_METAFILE}`),
    });
  }
}
