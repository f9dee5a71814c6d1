/*
 * Draws the app's maps with leaflet. `createMap` sets up the map at the fixed view, puts tiles or
 * land outlines under it, and returns an object whose methods all work on that one map and its one
 * popup. Positions pass through `at`, which keeps the order latitude, longitude that leaflet
 * expects.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { LatLon } from './map-marker';
import { LayerMap, MAP_VIEW, MARKER_ICON_URL, MapLayer } from './layer-map';
import { landOutlines } from './offline-outlines';

const at = (position: LatLon): L.LatLngTuple => [position.lat, position.lon];

/**
 * The anchor [14, 40] is the middle of the bottom edge of the 28 by 40 icon, so that point sits on
 * the position at any zoom.
 */
const MARKER_ICON = L.icon({ iconUrl: MARKER_ICON_URL, iconSize: [28, 40], iconAnchor: [14, 40], popupAnchor: [0, -36] });

function drawBackground(map: L.Map, tileTemplate: string): void {
  if (tileTemplate) {
    L.tileLayer(tileTemplate, { maxZoom: 19 }).addTo(map);
    return;
  }
  // GeoJSON holds longitude before latitude; `L.geoJSON` swaps them itself, so `at` is not needed
  // here.
  L.geoJSON(landOutlines(), {
    interactive: false,
    style: { color: '#5f7d5a', weight: 1, fillColor: '#e8efd9', fillOpacity: 1 },
  }).addTo(map);
}

/** The maps layer on leaflet. */
export const LEAFLET_LAYER: MapLayer = {
  createMap(element: HTMLElement, tileTemplate: string): LayerMap {
    const map = L.map(element, {
      center: at(MAP_VIEW.centre),
      zoom: MAP_VIEW.zoom,
      zoomControl: true,
      attributionControl: false,
    });
    if (!tileTemplate) {
      element.classList.add('map-offline');
    }
    drawBackground(map, tileTemplate);
    // Created once per map and reused: each opening moves it and replaces its content, so windows
    // do not pile up.
    const infoWindow = L.popup({ autoPan: true, closeButton: true, minWidth: 200 });
    return {
      addMarker(position, title, onTap) {
        L.marker(at(position), { title, icon: MARKER_ICON, alt: title }).on('click', onTap).addTo(map);
      },
      centreOn(position) {
        // At once: a window opened next stops a pan still under way.
        map.setView(at(position), map.getZoom(), { animate: false });
      },
      openWindow(position, content) {
        infoWindow.setLatLng(at(position)).setContent(content).openOn(map);
      },
      refreshSize() {
        map.invalidateSize();
      },
      remove() {
        map.remove();
      },
    };
  },
};
