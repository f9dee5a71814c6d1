import { Injectable, InjectionToken, inject } from '@angular/core';
import { MapLayer } from './layer-map';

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
