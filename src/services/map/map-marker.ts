/** An entry of the marker list that a page hands to `app-map`. */
export interface MapMarker {
  /** Title of the marker and the "Name:" line of its window. */
  name: string;
  /** Decimal degrees, as text or a number; may be empty or absent. */
  lat?: string | number;
  lon?: string | number;
  /** Shown after "Address:". */
  date: string;
}

export interface LatLon {
  lat: number;
  lon: number;
}

function degrees(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** The entry's position, or null unless both values read as numbers within the globe's range. */
export function markerPosition(entry: Pick<MapMarker, 'lat' | 'lon'>): LatLon | null {
  const lat = degrees(entry.lat);
  const lon = degrees(entry.lon);
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return null;
  }
  return { lat, lon };
}

/** The window's two lines, as text nodes: the texts are never read as markup. */
export function markerWindowContent(entry: Pick<MapMarker, 'name' | 'date'>, doc: Document = document): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'map-window';
  box.append(doc.createTextNode(`Name: ${entry.name}`), doc.createElement('br'), doc.createTextNode(`Address: ${entry.date}`));
  return box;
}
