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
