import { Injectable, InjectionToken, inject } from '@angular/core';
import { LatLon } from './map-marker';

/** The fixed view every map opens with. */
export const MAP_VIEW = { centre: { lat: 7.421226, lon: 80.401264 }, zoom: 7 } as const;

export const MARKER_ICON_URL = 'assets/img/orvel_cc.png';

/** One map drawn in a page element. */
export interface LayerMap {
  addMarker(position: LatLon, title: string, onTap: () => void): void;
  /** Centres the map on a position; the zoom stays. */
  centreOn(position: LatLon): void;
  /** Opens the map's one window at a position with the given content, replacing what it showed. */
  openWindow(position: LatLon, content: HTMLElement): void;
  /** Re-reads the element's size (after it was hidden). */
  refreshSize(): void;
  remove(): void;
}

/** The maps layer: draws tiles from `tileTemplate`, or offline outlines when it is empty. */
export interface MapLayer {
  createMap(element: HTMLElement, tileTemplate: string): LayerMap;
}

/** Where the maps layer comes from: its own chunk, fetched on first use. */
export const MAP_LAYER_SOURCE = new InjectionToken<() => Promise<MapLayer>>('map layer source', {
  providedIn: 'root',
  factory: () => () => import('./leaflet-layer').then((m) => m.LEAFLET_LAYER),
});

/** One load of the maps layer for all maps; a failed load is tried again by the next map. */
@Injectable({ providedIn: 'root' })
export class MapLayerLoader {
  private readonly source = inject(MAP_LAYER_SOURCE);
  private pending: Promise<MapLayer> | undefined;

  load(): Promise<MapLayer> {
    if (!this.pending) {
      const loading = this.source();
      this.pending = loading;
      loading.catch(() => {
        if (this.pending === loading) {
          this.pending = undefined;
        }
      });
    }
    return this.pending;
  }
}
