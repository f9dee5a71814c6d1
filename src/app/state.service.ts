import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { APP_STATES, LANDING_STATE } from './app-states';

/** Opens screens by their state names (`app.ftown`). */
@Injectable({ providedIn: 'root' })
export class StateService {
  private readonly router = inject(Router);

  /** The address of a state ("/app/ft/own"); unknown names give the landing page's. */
  url(name: string): string {
    const state = APP_STATES.find((s) => s.name === name) ?? APP_STATES.find((s) => s.name === LANDING_STATE);
    return `/app/${state?.path ?? 'playlists'}`;
  }

  go(name: string): Promise<boolean> {
    return this.router.navigateByUrl(this.url(name));
  }
}
