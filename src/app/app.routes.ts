import { Routes } from '@angular/router';
import { APP_STATES } from './app-states';
import { AppCtrl } from './menu/app-ctrl';

export const routes: Routes = [
  {
    path: 'app',
    component: AppCtrl,
    children: APP_STATES.map((state) => ({ path: state.path, loadComponent: state.load, data: { state: state.name } })),
  },
  { path: '**', redirectTo: '/app/playlists' },
];
