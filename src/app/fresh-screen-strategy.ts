import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * Every entry into a screen builds its controller anew, also a second entry into the screen on display.
 * Only the side-menu shell around the screens is kept.
 */
@Injectable()
export class FreshScreenStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === curr.routeConfig && !!future.routeConfig?.children;
  }
}
