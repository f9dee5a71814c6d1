import type { FastifyInstance } from 'fastify';
import { coreRoutes } from './core';
import { infoRoutes } from './info';

export type FeatureRoutes = (app: FastifyInstance) => void;

/** The banking requests, one entry per feature. */
export const FEATURE_ROUTES: readonly FeatureRoutes[] = [coreRoutes, infoRoutes];
