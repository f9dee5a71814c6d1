import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { ROOT_DIR } from '../config';

/** Folder of the pictures that news and promotions name by `filename`. */
export const PICTURES_DIR = resolve(ROOT_DIR, 'server', 'pictures');

/** The pictures of news and promotions, under "assets-2.0/" as on the company's web site. */
export function pictureRoutes(app: FastifyInstance): void {
  void app.register(fastifyStatic, { root: PICTURES_DIR, prefix: '/assets-2.0/', index: false, decorateReply: false, dotfiles: 'deny', list: false });
}
