/*
 * Sends the user to one of three external pages: each method takes its address from the injected
 * settings and hands it to the platform host, which does the opening. The class keeps no state and
 * the methods do not depend on one another.
 */
import { Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PlatformHost } from '../../app/host/platform-host';
import { ApplicationSettings } from '../../app/settings';
import { PageHeader } from '../../app/ui/page-header';

/** Links to the company's pages on three social networks, opened in the system browser. */
@Component({
  selector: 'app-social-media',
  imports: [IonContent, IonGrid, IonRow, IonCol, PageHeader],
  templateUrl: '../../templates/services/socialMedia.html',
  styleUrl: './social-media.css',
  host: { class: 'ion-page' },
})
export class SocialMediaCtrl {
  private readonly host = inject(PlatformHost);
  private readonly settings = inject(ApplicationSettings);

  facebook(): void {
    // The address is read on each call and not copied into a field, so the setting's value at that
    // moment is the one used.
    this.host.openExternal(this.settings.const_project_facebook);
  }

  twitter(): void {
    this.host.openExternal(this.settings.const_project_twitter);
  }

  youtube(): void {
    this.host.openExternal(this.settings.const_project_youtube);
  }
}
