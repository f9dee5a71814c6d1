import { ApplicationRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { APP_STATES, AppStateDef } from './app-states';

/** Opens screens by their state names (`app.ftown`). */
@Injectable({ providedIn: 'root' })
export class StateService {
  private readonly router = inject(Router);
  private readonly appRef = inject(ApplicationRef);

  /** The state of that name, if registered. */
  find(name: string): AppStateDef | undefined {
    return APP_STATES.find((s) => s.name === name);
  }

  /** The address of a registered state ("/app/ft/own"). */
  url(name: string): string | undefined {
    const state = this.find(name);
    return state ? `/app/${state.path}` : undefined;
  }

  /**
   * Opens the state. A name that is not registered is a programming error: it is logged and the
   * screen on display stays.
   */
  go(name: string): Promise<boolean> {
    const url = this.url(name);
    if (url === undefined) {
      console.error(`No screen is registered for the state "${name}".`);
      return Promise.resolve(false);
    }
    return this.router.navigateByUrl(url).then((moved) => {
      // The new screen gets its first check in the task that built it, so that the next frame draws
      // it whole (not a frame later, after a frame of its bare elements).
      if (moved) {
        this.appRef.tick();
      }
      return moved;
    });
  }
}
