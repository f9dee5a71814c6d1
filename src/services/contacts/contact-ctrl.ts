import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformHost } from '../../app/host/platform-host';
import { ApplicationSettings } from '../../app/settings';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';

/** The telephone link of a number. */
export function telephoneAddress(number: string): string {
  return `tel://${number.replace(/\s+/g, '')}`;
}

/** The company's address, general number and e-mail. */
@Component({
  selector: 'app-contacts',
  imports: [IonContent, PageHeader, TranslatePipe, LangText],
  templateUrl: '../../templates/services/contacts.html',
  styleUrl: './contacts.css',
  host: { class: 'ion-page' },
})
export class ContactCtrl {
  private readonly host = inject(PlatformHost);
  protected readonly settings = inject(ApplicationSettings);
  protected readonly telephone = telephoneAddress(this.settings.const_contact_number);

  /** The dialler is the host's: the link only names the number. */
  dial(event: Event): void {
    event.preventDefault();
    this.host.openExternal(this.telephone);
  }
}
