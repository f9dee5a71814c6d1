import { Type } from '@angular/core';

/** A screen of the app: an `app.*` state with its address under "/app" and its page. */
export interface AppStateDef {
  name: string;
  /** Address below "/app", without the leading slash ("ft/own"). */
  path: string;
  load: () => Promise<Type<unknown>>;
}

/**
 * The child states of `app`. Each feature adds its screens here; every screen is loaded lazily.
 */
export const APP_STATES: AppStateDef[] = [
  { name: 'app.playlists', path: 'playlists', load: () => import('./landing/playlists-ctrl').then((m) => m.PlaylistsCtrl) },
  { name: 'app.servicestatus', path: 'servicestatus', load: () => import('./landing/service-down-page').then((m) => m.ServiceDownPage) },
];

export const LANDING_STATE = 'app.playlists';
