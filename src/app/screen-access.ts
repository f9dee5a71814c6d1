import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { APP_STATES, AppStateDef, LANDING_STATE } from './app-states';
import { SessionState } from './session-state';

/** Whether the session may enter a screen of that access. */
export function mayEnter(access: AppStateDef['access'], session: SessionState): boolean {
  if (access === 'public') {
    return true;
  }
  if (access === 'signIn') {
    return !!session.rootScopeAuthenticationToken && !!session.rootScopeAccessToken;
  }
  return session.isSignedIn && !!session.rootScopeAuthenticationToken;
}

/**
 * Keeps signed-in screens to a signed-in session: otherwise the landing page opens instead (or stays,
 * when it is on display) and the screen, with its requests, is never built.
 */
export function screenAccess(access: AppStateDef['access']): CanActivateFn {
  return () => {
    if (mayEnter(access, inject(SessionState))) {
      return true;
    }
    const router = inject(Router);
    const landing = router.parseUrl(`/app/${landingPath()}`);
    return router.navigated && router.url === router.serializeUrl(landing) ? false : landing;
  };
}

function landingPath(): string {
  return APP_STATES.find((s) => s.name === LANDING_STATE)?.path ?? 'playlists';
}
