/*
 * Offers three languages as radio buttons and applies the saved one to the translations in use,
 * the session and `localStorage`. `showPopup` builds the inputs anew on each call, ticking the
 * entry equal to `chosen`, which the Save handler sets.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LanguageCode, SessionState } from '../app/session-state';
import { Popups } from '../app/ui/popups';

export const LANGUAGE_CHOICES: { label: string; value: LanguageCode }[] = [
  { label: 'English', value: 'en' },
  { label: 'සිංහල', value: 'sinhala' },
  { label: 'தமிழ்', value: 'ti' },
];

/** The language chooser of the landing page; remembers the choice while the page lives. */
@Injectable()
export class PopupCtrlPopup {
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionState);
  /**
   * Undefined until the first Save, so no radio starts ticked, whatever language the session
   * already has.
   */
  chosen: LanguageCode | undefined;

  async showPopup(): Promise<void> {
    await this.popups.custom({
      title: 'Change Language',
      cssClass: 'language-popup',
      inputs: LANGUAGE_CHOICES.map((choice) => ({
        type: 'radio' as const,
        label: choice.label,
        value: choice.value,
        checked: this.chosen === choice.value,
        cssClass: choice.value,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          cssClass: 'popup-save',
          handler: (value: LanguageCode | undefined) => {
            // Returning false leaves the popup open when nothing was picked.
            if (!value) {
              return false;
            }
            this.chosen = value;
            this.translate.use(value);
            this.session.lang = value;
            // The key is 'en' whatever the choice: picking Tamil stores 'ti' under 'en'.
            localStorage.setItem('en', value);
            return true;
          },
        },
      ],
    });
  }
}
