import { DOCUMENT, Injectable, inject } from '@angular/core';

const POPUP_TAGS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet';

/** The screen kit's overlays of these tags that are presented (it marks one made but not, or no longer, presented as hidden). */
export function presentedOverlays(root: ParentNode, tags: string): (HTMLElement & { overlayIndex?: number })[] {
  return Array.from(root.querySelectorAll<HTMLElement & { overlayIndex?: number }>(tags)).filter((el) => !el.classList.contains('overlay-hidden'));
}

/** Whether a popup, dialog or picker of the screen kit is on display. */
@Injectable({ providedIn: 'root' })
export class OpenPopup {
  private readonly document = inject(DOCUMENT);

  any(): boolean {
    return presentedOverlays(this.document, POPUP_TAGS).length > 0;
  }
}
