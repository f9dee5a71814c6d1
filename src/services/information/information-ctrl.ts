/*
 * Shows the app's version text, the device's uuid and the stored IMEI, all read once while the
 * component is constructed, so later changes to storage or device appear only in a new instance.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PlatformHost } from '../../app/host/platform-host';
import { PageHeader } from '../../app/ui/page-header';

export const APP_VERSION_TEXT = '2.2';

/** The stored IMEI text, or "-" when none is known. */
export function imeiText(stored: string | null): string {
  // localStorage holds only text, so storing undefined leaves the word 'undefined', which must
  // count as unknown here.
  return stored === null || stored === '' || stored === 'undefined' ? '-' : stored;
}

export interface AppInformation {
  uuid: string;
  version: string;
  imei: string;
}

/** The app's version and the device's identifiers. */
@Component({
  selector: 'app-information',
  imports: [IonContent, PageHeader],
  templateUrl: '../../templates/services/information.html',
  styleUrl: '../contacts/contacts.css',
  host: { class: 'ion-page' },
})
export class InformationCtrl {
  readonly user: AppInformation = {
    uuid: inject(PlatformHost).device?.uuid ?? '',
    version: APP_VERSION_TEXT,
    imei: imeiText(localStorage.getItem('imeiNumber')),
  };
}
