import type { FastifyInstance } from 'fastify';
import { routeOf } from '../service-paths';

/** Public information: news and push notices. No token needed; whatever token headers come are ignored. */
export function infoRoutes(app: FastifyInstance): void {
  const { store } = app.service;

  app.get(routeOf('NEWS_CSR'), async () => store.news);

  // Newest first: the app takes the first record's id as its last-seen marker.
  app.get(routeOf('NOTIFICATION'), async () => [...store.notifications].reverse());
}
