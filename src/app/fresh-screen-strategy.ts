import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * Every entry into a screen builds its controller anew, also a second entry into the screen on display.
 * The root and the side-menu shell around the screens are kept for the whole run.
 */
@Injectable()
export class FreshScreenStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== curr.routeConfig) {
      return false;
    }
    // The root has no configuration; the shell is the one route with children.
    return future.routeConfig === null || !!future.routeConfig.children;
  }
}
