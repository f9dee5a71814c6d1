import { Component, DestroyRef, ElementRef, ViewEncapsulation, effect, inject, input, signal, untracked } from '@angular/core';
import { ApplicationSettings } from '../../app/settings';
import { LatLon, MapMarker, markerPosition, markerWindowContent } from './map-marker';
import { LayerMap } from './layer-map';
import { MapLayerLoader } from './map-layer';

/** Presses that start on the map must not reach the side menu's swipe. */
const PRESS_EVENTS = ['mousedown', 'touchstart', 'pointerdown'] as const;

/**
 * A map of the bound marker list, always at the same view. One window per map opens at a tapped
 * marker. A different list bound later adds its markers beside the earlier ones.
 */
@Component({
  selector: 'app-map',
  template: '',
  styleUrls: ['../../../node_modules/leaflet/dist/leaflet.css', './app-map.css'],
  encapsulation: ViewEncapsulation.None,
})
export class AppMap {
  /** Not read: the map always opens on its fixed view. */
  readonly center = input<unknown>();
  /** Not read, as `center`. */
  readonly zoom = input<unknown>();
  readonly markers = input<MapMarker[] | null | undefined>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly tileTemplate = inject(ApplicationSettings).const_map_tile_template;
  private readonly map = signal<LayerMap | null>(null);
  private destroyed = false;

  constructor() {
    const stopPress = (event: Event): void => {
      if (event.type === 'mousedown') {
        event.preventDefault();
      }
      event.stopPropagation();
    };
    for (const type of PRESS_EVENTS) {
      this.element.addEventListener(type, stopPress);
    }
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.whenShown()) : undefined;
    resize?.observe(this.element);

    inject(MapLayerLoader)
      .load()
      .then(
        (layer) => {
          if (!this.destroyed) {
            this.map.set(layer.createMap(this.element, this.tileTemplate));
          }
        },
        () => undefined,
      );

    effect(() => {
      const map = this.map();
      const list = this.markers();
      if (map && list) {
        untracked(() => this.drawMarkers(map, list));
      }
    });

    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      resize?.disconnect();
      this.map()?.remove();
    });
  }

  /** A tap on a marker: centre on it and show its two lines in the map's window. */
  onItemClick(entry: MapMarker, position: LatLon): void {
    const map = this.map();
    if (!map) {
      return;
    }
    map.centreOn(position);
    map.openWindow(position, markerWindowContent(entry, this.element.ownerDocument));
  }

  private drawMarkers(map: LayerMap, list: MapMarker[]): void {
    for (const entry of list) {
      const position = markerPosition(entry);
      if (position) {
        map.addMarker(position, entry.name, () => this.onItemClick(entry, position));
      }
    }
  }

  /** The map pane was hidden while the map was drawn: its size is read again once it shows. */
  private whenShown(): void {
    if (this.element.clientWidth > 0 && this.element.clientHeight > 0) {
      this.map()?.refreshSize();
    }
  }
}
