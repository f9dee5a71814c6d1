import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { afterNextFrame } from '../after-next-frame';

/**
 * Tells when the screen being opened has been drawn. A pinning check asked for while a screen is
 * built starts after that, so that its answer is not queued behind the build and its request goes
 * out as soon as the check passes.
 */
@Injectable({ providedIn: 'root' })
export class ScreenBuild {
  private readonly router = inject(Router);

  /** Undefined when no screen is being opened; otherwise resolves once the new screen's first frame is done. */
  drawn(): Promise<void> | undefined {
    if (this.router.currentNavigation() === null) {
      return undefined;
    }
    return new Promise((resolve) => {
      this.router.events
        .pipe(
          filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped),
          first(),
        )
        .subscribe(() => afterNextFrame(resolve));
    });
  }
}
