import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { PlaylistsCtrl } from '../landing/playlists-ctrl';
import { APP_STATES, LANDING_STATE } from './app-states';
import { AppCtrl } from './menu/app-ctrl';
import { screenAccess } from './screen-access';

// The first page is built into the start bundle, so that it neither waits for nor parses a chunk of its own.
const START_PAGES: Readonly<Record<string, Type<unknown>>> = { [LANDING_STATE]: PlaylistsCtrl };

export const routes: Routes = [
  {
    path: 'app',
    component: AppCtrl,
    children: APP_STATES.map((state) => ({
      path: state.path,
      ...(START_PAGES[state.name] ? { component: START_PAGES[state.name] } : { loadComponent: state.load }),
      canActivate: [screenAccess(state.access)],
      data: { state: state.name },
    })),
  },
  { path: '**', redirectTo: '/app/playlists' },
];
