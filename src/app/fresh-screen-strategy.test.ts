/*
 * Checks which routes survive a navigation: the root and the shell are kept, while a screen is
 * rebuilt even when the same route is entered again.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { FreshScreenStrategy } from './fresh-screen-strategy';

/**
 * The strategy reads nothing but routeConfig, so a bare object can stand for a snapshot.
 */
const snapshot = (routeConfig: Route | null) => ({ routeConfig }) as ActivatedRouteSnapshot;

describe('FreshScreenStrategy', () => {
  const shell: Route = { path: 'app', children: [] };
  const own: Route = { path: 'ft/own' };
  const history: Route = { path: 'ft/history' };
  const strategy = new FreshScreenStrategy();

  // Configurations are compared by identity, so a repeated entry passes the same object twice.
  it.each([
    ['the root', null, null, true],
    ['the shell', shell, shell, true],
    ['a screen entered again', own, own, false],
    ['another screen', own, history, false],
  ])('%s reused: %s', (_name, future, curr, reused) => {
    expect(strategy.shouldReuseRoute(snapshot(future as Route | null), snapshot(curr as Route | null))).toBe(reused);
  });
});
