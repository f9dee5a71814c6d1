/*
 * Checks how marker positions are read and how `app-map` behaves, against an in-memory maps layer
 * that records what is asked of it. `beforeEach` provides that layer through `MAP_LAYER_SOURCE`,
 * so the real loader and the real component run while no tiles are drawn. `render` mounts the host
 * component and waits for the load to settle. The tests then tap recorded markers, change the
 * host's signals or send events, and compare the record kept for each map.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { AppMap } from './app-map';
import { LayerMap, MapLayer } from './layer-map';
import { MAP_LAYER_SOURCE } from './map-layer';
import { LatLon, MapMarker, markerPosition, markerWindowContent } from './map-marker';

/**
 * A map that remembers what it was told. `calls` keeps the order across methods, while `window`
 * holds just the content opened last. Markers are kept apart, so drawing them does not show up in
 * the assertions on `calls`.
 */
interface FakeMap extends LayerMap {
  markers: { position: LatLon; title: string; tap: () => void }[];
  calls: string[];
  window: { position: LatLon; content: HTMLElement } | null;
}

function fakeLayer(): MapLayer & { maps: FakeMap[]; templates: string[] } {
  const layer = {
    maps: [] as FakeMap[],
    templates: [] as string[],
    // The element is not used. Maps are appended as they are created, so `maps[0]` is the map
    // whose load settled first.
    createMap(_element: HTMLElement, tileTemplate: string): LayerMap {
      layer.templates.push(tileTemplate);
      const map: FakeMap = {
        markers: [],
        calls: [],
        window: null,
        // The tap callback is kept, so a test can fire it the way a click on a real marker would.
        addMarker: (position, title, tap) => map.markers.push({ position, title, tap }),
        centreOn: (position) => map.calls.push(`centre ${position.lat},${position.lon}`),
        openWindow: (position, content) => {
          map.calls.push(`open ${position.lat},${position.lon}`);
          map.window = { position, content };
        },
        refreshSize: () => map.calls.push('refresh'),
        remove: () => map.calls.push('remove'),
      };
      layer.maps.push(map);
      return map;
    },
  };
  return layer;
}

/**
 * Host for one or two maps on the same list. The second is created when `second` turns true, which
 * lets a test add it after the first load has settled or failed.
 */
@Component({
  imports: [AppMap],
  template: `<app-map [markers]="first()" zoom="3" />
    @if (second()) {
      <app-map [markers]="first()" />
    }`,
})
class TwoMaps {
  readonly first = signal<MapMarker[]>([]);
  readonly second = signal(false);
}

const entry = (name: string, lat?: string | number, lon?: string | number): MapMarker => ({ name, lat, lon, date: `${name} address` });

describe('marker positions', () => {
  // Empty and blank text must be caught before conversion, because `Number('')` and `Number(' ')`
  // are 0 and would put a marker at latitude 0. The last row guards the other side: '0' is a real
  // coordinate, so a result has to be compared with null and not tested for truthiness.
  it.each([
    ['empty text', '', '80.1', null],
    ['blanks', ' ', '80.1', null],
    ['absent', undefined, undefined, null],
    ['no number', 'abc', '80.1', null],
    ['latitude out of range', '91', '80.1', null],
    ['longitude out of range', '7.1', '-180.5', null],
    ['texts', '7.290572', '80.633728', { lat: 7.290572, lon: 80.633728 }],
    ['numbers', 6.5, 80, { lat: 6.5, lon: 80 }],
    ['zero', '0', '0', { lat: 0, lon: 0 }],
  ])('%s', (_name, lat, lon, expected) => {
    expect(markerPosition({ lat, lon })).toEqual(expected);
  });

  it('writes the window texts as text, on two lines', () => {
    const content = markerWindowContent({ name: '<b>Kandy</b>', date: '<img src=x onerror=alert(1)>' });
    // A `<br>` adds nothing to `textContent`, so the two lines run together here. The node list
    // below shows the break.
    expect(content.textContent).toBe('Name: <b>Kandy</b>Address: <img src=x onerror=alert(1)>');
    expect(Array.from(content.childNodes).map((node) => node.nodeName)).toEqual(['#text', 'BR', '#text']);
    expect(content.querySelector('b, img')).toBeNull();
  });
});

describe('app-map', () => {
  let layer: ReturnType<typeof fakeLayer>;
  let loads: number;
  let failNext: boolean;

  beforeEach(() => {
    installFakeHost();
    layer = fakeLayer();
    loads = 0;
    failNext = false;
    setUpCore([
      {
        provide: MAP_LAYER_SOURCE,
        useValue: () => {
          // Counts calls of the source, not maps, which is how the tests tell a shared load from a
          // repeated one.
          loads++;
          if (failNext) {
            // The flag clears itself, so one load is rejected and the next succeeds.
            failNext = false;
            return Promise.reject(new Error('chunk not loaded'));
          }
          return Promise.resolve(layer);
        },
      },
    ]);
  });

  async function render(list: MapMarker[]) {
    const fixture = TestBed.createComponent(TwoMaps);
    fixture.componentInstance.first.set(list);
    fixture.detectChanges();
    // The first change detection creates the component, which starts the load. Its promise has to
    // settle before the map signal is set, and the second detection then runs the effect that
    // draws the markers.
    await flushMicrotasks();
    fixture.detectChanges();
    return fixture;
  }

  it('marks only the entries with a position, at the fixed view, without tiles by default', async () => {
    // B has empty texts, C has no coordinates and D has a latitude that is no number, so A and E
    // remain, in list order. E also shows that numbers are taken as well as texts.
    await render([entry('A', '7.1', '80.1'), entry('B', '', ''), entry('C'), entry('D', 'abc', '80'), entry('E', 8, 81)]);
    expect(layer.maps).toHaveLength(1);
    expect(layer.templates).toEqual(['']);
    expect(layer.maps[0].markers.map((m) => [m.title, m.position])).toEqual([
      ['A', { lat: 7.1, lon: 80.1 }],
      ['E', { lat: 8, lon: 81 }],
    ]);
  });

  it('a tap centres on the marker and opens the one window there', async () => {
    await render([entry('A', '7.1', '80.1'), entry('B', '8.2', '81.2')]);
    const map = layer.maps[0];
    // Each tap centres first and opens the window second. The second tap replaces the content of
    // the first, so the window ends with B's lines.
    map.markers[0].tap();
    map.markers[1].tap();
    expect(map.calls).toEqual(['centre 7.1,80.1', 'open 7.1,80.1', 'centre 8.2,81.2', 'open 8.2,81.2']);
    expect(map.window?.content.textContent).toBe('Name: BAddress: B address');
  });

  it('draws a newly bound list beside the old markers; changes inside the same list draw nothing', async () => {
    const fixture = await render([entry('A', '7.1', '80.1')]);
    const list = fixture.componentInstance.first();
    // Pushing changes the array in place. The signal still holds the same reference, so the
    // drawing effect does not run again.
    list.push(entry('B', '7.2', '80.2'));
    fixture.detectChanges();
    expect(layer.maps[0].markers.map((m) => m.title)).toEqual(['A']);
    // A new array is a new signal value, so the effect runs and adds C. A stays because drawing
    // does not clear earlier markers, and B is not drawn because it was in the old array alone.
    fixture.componentInstance.first.set([entry('C', '7.3', '80.3')]);
    fixture.detectChanges();
    expect(layer.maps[0].markers.map((m) => m.title)).toEqual(['A', 'C']);
  });

  it('serves two maps with one load', async () => {
    const fixture = await render([entry('A', '7.1', '80.1')]);
    // The second map asks for the layer after the first load has settled and gets the promise the
    // loader kept, so `loads` stays 1.
    fixture.componentInstance.second.set(true);
    fixture.detectChanges();
    await flushMicrotasks();
    fixture.detectChanges();
    expect(loads).toBe(1);
    expect(layer.maps.map((m) => m.markers.length)).toEqual([1, 1]);
  });

  it('a failed load shows nothing, and the next map loads again', async () => {
    failNext = true;
    const fixture = await render([entry('A', '7.1', '80.1')]);
    expect(layer.maps).toHaveLength(0);
    // The rejected load was dropped by the loader, so the second component starts a new one. The
    // first does not retry, which is why two loads end in a single map.
    fixture.componentInstance.second.set(true);
    fixture.detectChanges();
    await flushMicrotasks();
    fixture.detectChanges();
    expect(loads).toBe(2);
    expect(layer.maps).toHaveLength(1);
  });

  it('keeps presses on the map from the page around it, and cancels the mouse press', async () => {
    const fixture = await render([]);
    const element: HTMLElement = (fixture.nativeElement as HTMLElement).querySelector('app-map')!;
    const reached: string[] = [];
    for (const type of ['mousedown', 'touchstart', 'pointerdown', 'click']) {
      // These listeners stand for the page around the map: a type is recorded just when its event
      // bubbles past the element. The click has to arrive, since it is not among the stopped
      // presses.
      document.addEventListener(type, () => reached.push(type), { once: true });
    }
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const mouse = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    element.dispatchEvent(mouse);
    element.dispatchEvent(new Event('touchstart', { bubbles: true }));
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([mouse.defaultPrevented, reached]).toEqual([true, ['click']]);
  });

  it('reads its size again when its pane shows', async () => {
    const observers: { callback: () => void; element: HTMLElement }[] = [];
    const original = globalThis.ResizeObserver;
    // Has to be in place before `render`, because the component creates its observer in its
    // constructor. The stub keeps the callback so the test can report a size change itself.
    globalThis.ResizeObserver = class {
      constructor(private readonly callback: () => void) {}
      observe(element: HTMLElement) {
        observers.push({ callback: this.callback, element });
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      await render([]);
      const [{ callback, element }] = observers;
      let width = 0;
      // Both sizes are getters over one variable, so changing `width` is enough to show or hide
      // the pane.
      Object.defineProperty(element, 'clientWidth', { get: () => width });
      Object.defineProperty(element, 'clientHeight', { get: () => width });
      // At size 0 the pane counts as hidden and the callback does nothing. At 300 it refreshes, so
      // two callbacks leave one 'refresh'.
      callback();
      width = 300;
      callback();
      expect(layer.maps[0].calls).toEqual(['refresh']);
    } finally {
      // Restored even when an assertion fails, so later tests do not run on the stub.
      globalThis.ResizeObserver = original;
    }
  });

  it('removes its map with the page', async () => {
    const fixture = await render([]);
    fixture.destroy();
    expect(layer.maps[0].calls).toEqual(['remove']);
  });
});
