/*
 * Runs the locator page: it joins the branch and centre tables into map markers, keeps one search
 * text for both lists and tracks which pane is chosen. State sits in signals, so the computed
 * lists follow the search without further calls. Once the host is ready, onMapReady fills the
 * markers and asks for the device's position, which moves the base position if it arrives.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PlatformHost } from '../../app/host/platform-host';
import { PageHeader } from '../../app/ui/page-header';
import { AppMap } from '../map/app-map';
import { MapMarker } from '../map/map-marker';
import { BranchLocation, DEFAULT_BASE_POSITION, branchAndAtms, sunvaleCentres } from './branch-locations';
import { locatorList } from './locator-list';

export type LocatorPane = 'map' | 'branches' | 'svc';

export const LOCATOR_PANES: { pane: LocatorPane; label: string }[] = [
  { pane: 'map', label: 'Map' },
  { pane: 'branches', label: 'Branches' },
  { pane: 'svc', label: 'SVC' },
];

const toMarker = (record: BranchLocation): MapMarker => ({ name: record.outlet, lat: record.lat, lon: record.lon, date: record.address });

/** The branch and centre locator: a map pane and two searchable lists, all built at once. */
@Component({
  selector: 'app-map-ctrl',
  imports: [IonContent, IonButton, IonSearchbar, PageHeader, AppMap],
  templateUrl: '../../templates/Map/atm_locations.html',
  styleUrl: './locator.css',
  host: { class: 'ion-page' },
})
export class MapCtrl {
  private readonly host = inject(PlatformHost);
  readonly panes = LOCATOR_PANES;

  /**
   * Stays empty until the host is ready.
   */
  readonly whoiswhere = signal<MapMarker[]>([]);
  /** The list of the Branches pane: the branch table itself. */
  readonly branchs = branchAndAtms();
  /** The list of the centres pane: the centre table itself. */
  readonly branchsSVC = sunvaleCentres();
  readonly basel = signal<{ lat: number; lon: number }>({ ...DEFAULT_BASE_POSITION });
  readonly demo = signal<LocatorPane>('map');
  readonly search = signal<string | undefined>(undefined);

  readonly branchList = computed(() => locatorList(this.branchs, this.search()));
  readonly centreList = computed(() => locatorList(this.branchsSVC, this.search()));

  constructor() {
    void this.host.ready().then(() => this.onMapReady());
  }

  setPlatform(pane: LocatorPane): void {
    this.demo.set(pane);
  }

  onMapReady(): void {
    // The answer is handled after the markers are set below, as promise callbacks run later; a
    // refusal is swallowed and the base position stays as it was.
    this.host.getCurrentPosition().then(
      (position) => this.gotoLocation(position.latitude, position.longitude),
      () => undefined,
    );
    // Branches first, then centres: 100 + 6 = 106 entries, including those without coordinates.
    this.whoiswhere.set([...this.branchs.map(toMarker), ...this.branchsSVC.map(toMarker)]);
  }

  gotoLocation(lat: number, lon: number): void {
    this.basel.set({ lat, lon });
  }

  searchFor(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A missing detail or a null value becomes '', which locatorList treats as no filter.
    this.search.set(value ?? '');
  }

  cancel(): void {
    // Both lists return to full length, while the chosen pane stays.
    this.search.set('');
  }
}
