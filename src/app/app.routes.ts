import { Routes } from '@angular/router';
import { APP_STATES } from './app-states';
import { AppCtrl } from './menu/app-ctrl';
import { screenAccess } from './screen-access';

export const routes: Routes = [
  {
    path: 'app',
    component: AppCtrl,
    children: APP_STATES.map((state) => ({
      path: state.path,
      loadComponent: state.load,
      canActivate: [screenAccess(state.access)],
      data: { state: state.name },
    })),
  },
  { path: '**', redirectTo: '/app/playlists' },
];
