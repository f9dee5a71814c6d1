/*
 * Gathers the route functions of all features into one list, so that startup code can register
 * them by calling each with the same Fastify instance. A new feature has to be imported and added
 * to the list to be part of it.
 */
import type { FastifyInstance } from 'fastify';
import { accountRoutes } from './accounts';
import { authRoutes } from './auth';
import { coreRoutes } from './core';
import { credentialRoutes } from './credentials';
import { infoRoutes } from './info';
import { pictureRoutes } from './pictures';
import { promotionRoutes } from './promotions';
import { transferFormRoutes } from './transfer-forms';
import { transferConfirmRoutes } from './transfer-confirm';
import { transferHistoryRoutes } from './transfer-history';
import { devOutboxRoutes } from './dev-outbox';
import { billRoutes } from './bills';
import { rateRoutes } from './rates';
import { savingsPlanRoutes } from './savings-plans';
import { standingOrderRoutes } from './standing-orders';
import { beneficiaryRoutes } from './beneficiaries';
import { directDebitRoutes } from './direct-debit';

/**
 * Such a function registers its routes at once and returns nothing to wait for. Several read
 * app.service as soon as they are called, so it must be in place beforehand.
 */
export type FeatureRoutes = (app: FastifyInstance) => void;

/** The banking requests, one entry per feature. */
export const FEATURE_ROUTES: readonly FeatureRoutes[] = [
  coreRoutes,
  infoRoutes,
  transferFormRoutes,
  authRoutes,
  credentialRoutes,
  accountRoutes,
  transferConfirmRoutes,
  transferHistoryRoutes,
  devOutboxRoutes,
  promotionRoutes,
  pictureRoutes,
  billRoutes,
  savingsPlanRoutes,
  rateRoutes,
  beneficiaryRoutes,
  standingOrderRoutes,
  directDebitRoutes,
];
