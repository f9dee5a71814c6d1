/*
 * Holds three things in place: the shipped location tables, the filter and sort of locatorList,
 * and the way MapCtrl joins them on screen. The table checks pin exact ids, key order and counts,
 * so adding or removing a record means changing the numbers here too. The MapCtrl tests run on a
 * fake host whose position is a promise held in a shared variable, which a test replaces before
 * opening the component. `open` waits for pending promises and renders a second time, because the
 * marker list is filled only after the host reports ready.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost, flushMicrotasks, installFakeHost, setUpCore } from '../../testing/test-core';
import { MAP_LAYER_SOURCE } from '../map/map-layer';
import { markerPosition } from '../map/map-marker';
import { BranchLocation, DEFAULT_BASE_POSITION, branchAndAtms, sunvaleCentres } from './branch-locations';
import { locatorList } from './locator-list';
import { MapCtrl } from './map-ctrl';

/**
 * Object.keys follows the order in which these keys were written, so this list fixes the order
 * inside the branch literals as well as the names.
 */
const RECORD_FIELDS = ['id', 'outlet', 'address', 'tel', 'lat', 'lon', 'isAtm', 'status'];

describe('location tables', () => {
  const branches = branchAndAtms();
  const centres = sunvaleCentres();

  it('ships 100 branches with their fields in order and the known gaps', () => {
    expect(branches.map((b) => b.id)).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
    // An absent key and an empty text are separate cases: 2 absent, 8 empty and 90 filled make up
    // the 100 branches.
    const withoutTel = branches.filter((b) => !('tel' in b)).map((b) => b.id);
    expect(withoutTel).toHaveLength(2);
    for (const record of branches) {
      expect(Object.keys(record)).toEqual(RECORD_FIELDS.filter((field) => field !== 'tel' || withoutTel.indexOf(record.id) < 0));
      expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
      expect([record.outlet.trim(), record.address.trim()].every((text) => text !== '')).toBe(true);
      expect([record.isAtm, record.status]).toEqual(['yes', 'yes']);
    }
    expect(branches.filter((b) => b.tel === '')).toHaveLength(8);
    expect(branches.filter((b) => b.tel)).toHaveLength(90);
    // Index 29 is id '30': two branches share an outlet name, so names cannot serve as keys.
    expect(branches[0].outlet).toBe(branches[29].outlet);
  });

  it('places 45 branches on land in the country, and none of ids 35 to 89', () => {
    const placed = branches.filter((b) => b.lat !== '' || b.lon !== '');
    // Ids 1 to 34 and 90 to 100 give 34 + 11 = 45; the remaining 55 must have both coordinates
    // empty.
    expect(placed.map((b) => Number(b.id))).toEqual([...Array.from({ length: 34 }, (_, i) => i + 1), ...Array.from({ length: 11 }, (_, i) => i + 90)]);
    for (const record of placed) {
      expect(record.lat).toMatch(/^\d+\.\d{1,6}$/);
      const position = markerPosition(record)!;
      expect(position.lat).toBeGreaterThan(5.9);
      expect(position.lat).toBeLessThan(9.85);
      expect(position.lon).toBeGreaterThan(79.7);
      expect(position.lon).toBeLessThan(81.9);
    }
    expect(branches.filter((b) => b.lat === '' && b.lon === '')).toHaveLength(55);
    expect(DEFAULT_BASE_POSITION).toEqual({ lat: Number(branches[0].lat), lon: Number(branches[0].lon) });
  });

  it('ships 6 centres without telephone text or coordinates', () => {
    expect(centres.map((c) => c.id)).toEqual(['50', '51', '52', '53', '54', '55']);
    for (const record of centres) {
      expect(Object.keys(record)).toEqual(['id', 'outlet', 'address', 'isAtm', 'status', 'tel']);
      expect(record.tel).toBe('');
    }
  });
});

describe('locator lists', () => {
  // The small-letter 'colombo fort' shows that sorting minds letter case, the two 'Badulla'
  // records that equal names keep their table order, and the record without `tel` that a missing
  // key does not disturb the search.
  const records: BranchLocation[] = [
    { id: '7', outlet: 'Matale', address: 'No. 5, Main Street, Matale', tel: '066 222 1111', lat: '7.467465', lon: '80.623446', isAtm: 'yes', status: 'yes' },
    { id: '88', outlet: 'colombo fort', address: 'No. 1, York Street', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '3', outlet: 'Badulla', address: 'No. 9, Lower Street, Badulla', tel: '', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
    { id: '4', outlet: 'Badulla', address: 'No. 10, Lower Street, Badulla', tel: '055 111', lat: '', lon: '', isAtm: 'yes', status: 'yes' },
  ];
  const outlets = (search: string | undefined) => locatorList(records, search).map((r) => `${r.outlet}#${r.id}`);

  it.each([
    ['not set', undefined, ['Badulla#3', 'Badulla#4', 'Matale#7', 'colombo fort#88']],
    ['empty', '', ['Badulla#3', 'Badulla#4', 'Matale#7', 'colombo fort#88']],
    ['part of "yes", in capitals', 'ES', ['Badulla#3', 'Badulla#4', 'Matale#7', 'colombo fort#88']],
    ['digits of a latitude only', '7.4674', ['Matale#7']],
    ['an id only', '88', ['colombo fort#88']],
    ['capitals for small letters', 'COLOMBO', ['colombo fort#88']],
    ['small letters for capitals', 'lower street', ['Badulla#3', 'Badulla#4']],
    ['a telephone text', '055 1', ['Badulla#4']],
    ['nothing', 'Jaffna', []],
  ])('search %s', (_name, search, expected) => {
    expect(outlets(search)).toEqual(expected);
  });

  it('leaves the table itself in its order', () => {
    // Array.sort works in place, so without the copy made in locatorList this call would reorder
    // `records` itself.
    locatorList(records, '');
    expect(records.map((r) => r.id)).toEqual(['7', '88', '3', '4']);
  });
});

describe('MapCtrl', () => {
  let host: FakeHost;
  let position: Promise<{ latitude: number; longitude: number }>;

  beforeEach(() => {
    host = installFakeHost();
    position = Promise.reject(new Error('refused'));
    // A handler attached here keeps the rejection from being reported as unhandled in case nothing
    // asks for the position.
    position.catch(() => undefined);
    // The function reads `position` when called, so a later reassignment reaches the next
    // component.
    host.platform.getCurrentPosition = () => position;
    // The map layer's promise never settles, so these tests run without a loaded map.
    setUpCore([{ provide: MAP_LAYER_SOURCE, useValue: () => new Promise(() => undefined) }]);
  });

  async function open() {
    const fixture = TestBed.createComponent(MapCtrl);
    fixture.detectChanges();
    await flushMicrotasks();
    fixture.detectChanges();
    return fixture;
  }

  it('opens on the map with all three panes built, and binds a new list of 106 entries once ready', async () => {
    const fixture = await open();
    const ctrl = fixture.componentInstance;
    const list = ctrl.whoiswhere();
    expect(list).toHaveLength(106);
    ctrl.onMapReady();
    // onMapReady has already run once inside `open`; calling it again must produce a new array,
    // not the same one changed in place, since a signal compares by identity.
    expect(ctrl.whoiswhere()).not.toBe(list);
    expect(ctrl.whoiswhere()).toHaveLength(106);
    expect(list[0]).toEqual({ name: 'Colombo Fort', lat: '6.933012', lon: '79.850145', date: 'No. 38, York Street, Colombo Fort' });
    expect(list[40]).toEqual({ name: ctrl.branchs[40].outlet, lat: '', lon: '', date: ctrl.branchs[40].address });
    expect(list[100]).toEqual({ name: 'Sunvale Centre Kandy', lat: undefined, lon: undefined, date: ctrl.branchsSVC[0].address });
    // Only the branches with coordinates yield a position: 45 of the 106 entries.
    expect(list.filter((m) => markerPosition(m))).toHaveLength(45);

    const page: HTMLElement = fixture.nativeElement;
    const panes = Array.from(page.querySelectorAll<HTMLElement>('[data-pane-body]')).map((p) => [p.dataset['paneBody'], p.hidden]);
    expect(panes).toEqual([['map', false], ['branches', true], ['svc', true]]);
    expect(page.querySelector('[data-pane="map"]')?.getAttribute('fill')).toBe('solid');
    expect(page.querySelectorAll('[data-entry="branch"]')).toHaveLength(100);
    expect(page.querySelectorAll('[data-entry="svc"]')).toHaveLength(6);
  });

  it('moves the base position to the device, and keeps the default when refused', async () => {
    const refused = (await open()).componentInstance;
    expect(refused.basel()).toEqual(DEFAULT_BASE_POSITION);
    // Only components opened from here on get this position; the one above has already taken the
    // rejection.
    position = Promise.resolve({ latitude: 6.1, longitude: 80.2 });
    const located = (await open()).componentInstance;
    expect(located.basel()).toEqual({ lat: 6.1, lon: 80.2 });
    expect(located.whoiswhere()).toEqual(refused.whoiswhere());
  });

  it('filters both lists with the one search text; Cancel shows all again', async () => {
    const fixture = await open();
    const ctrl = fixture.componentInstance;
    ctrl.setPlatform('branches');
    // The hand-made event carries its text in `detail.value`, the place where searchFor looks for
    // it.
    ctrl.searchFor(new CustomEvent('ionInput', { detail: { value: 'JAFFNA' } }));
    fixture.detectChanges();
    expect(ctrl.branchList().map((r) => r.outlet)).toEqual(['Jaffna']);
    expect(ctrl.centreList().map((r) => r.outlet)).toEqual(['Sunvale Centre Jaffna']);
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelectorAll('[data-entry="branch"]')).toHaveLength(1);
    expect(Array.from(page.querySelectorAll<HTMLElement>('[data-pane-body]')).map((p) => p.hidden)).toEqual([true, false, true]);
    ctrl.cancel();
    fixture.detectChanges();
    expect([ctrl.branchList().length, ctrl.centreList().length]).toEqual([100, 6]);
    const outlets = ctrl.branchList().map((r) => r.outlet);
    // The default sort of strings uses the same character order as the `<` in locatorList.
    expect(outlets).toEqual([...outlets].sort());
    expect(outlets.filter((o) => o === 'Colombo Fort')).toHaveLength(2);
  });
});
