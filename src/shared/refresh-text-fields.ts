import { DOCUMENT, Injectable, inject } from '@angular/core';

export const REFRESH_FORM_ID = 'ftForm';

/** Ionic fields whose shown text is their `value` property rather than a native field's. */
const ION_VALUE_FIELDS = 'ion-input, ion-textarea, ion-searchbar, ion-input-otp, ion-select, ion-radio-group';
const ION_CHECKED_FIELDS = 'ion-checkbox, ion-toggle';

interface IonValueField extends HTMLElement {
  value?: unknown;
}

interface IonCheckedField extends HTMLElement {
  checked?: boolean;
}

/**
 * Resets the open screen's form with the id "ftForm": every field goes back to what the page declares
 * (text and password fields to their value attribute, usually empty; selects to their preset option;
 * checkboxes to their preset state).
 *
 * The form's `reset` event also reaches Angular's `NgForm` / `FormGroupDirective` on the form, which
 * empty the model, so a refused password is not sent again by a second submit.
 */
@Injectable({ providedIn: 'root' })
export class RefreshTextFields {
  private readonly document = inject(DOCUMENT);

  refresh(..._ignored: unknown[]): void {
    const form = this.openForm();
    if (!form) {
      return;
    }
    form.reset();
    for (const field of Array.from(form.querySelectorAll<IonValueField>(ION_VALUE_FIELDS))) {
      const preset = field.getAttribute('value');
      field.value = preset ?? (field.localName === 'ion-select' || field.localName === 'ion-radio-group' ? undefined : '');
    }
    for (const field of Array.from(form.querySelectorAll<IonCheckedField>(ION_CHECKED_FIELDS))) {
      field.checked = field.hasAttribute('checked') && field.getAttribute('checked') !== 'false';
    }
  }

  /** The "ftForm" form of the screen on display: the last one in the page outside hidden screens. */
  private openForm(): HTMLFormElement | null {
    const forms = Array.from(this.document.querySelectorAll<HTMLFormElement>(`form[id="${REFRESH_FORM_ID}"]`));
    const shown = forms.filter((form) => !form.closest('.ion-page-hidden'));
    return shown.at(-1) ?? null;
  }
}
