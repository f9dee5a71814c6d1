import { DOCUMENT, Injectable, inject } from '@angular/core';

const POPUP_TAGS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet';

/** Whether a popup, dialog or picker of the screen kit is on display. */
@Injectable({ providedIn: 'root' })
export class OpenPopup {
  private readonly document = inject(DOCUMENT);

  any(): boolean {
    // The screen kit marks an overlay that is made but not (or no longer) presented as hidden.
    return Array.from(this.document.querySelectorAll(POPUP_TAGS)).some((el) => !el.classList.contains('overlay-hidden'));
  }
}
